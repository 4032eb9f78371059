import { join } from 'node:path';
import { startStandin } from './server.ts';

const port = Number(process.env['STANDIN_PORT'] ?? 4310);
const appDir = process.env['STANDIN_APP_DIR'] ?? join(import.meta.dirname, '..', 'dist/vantrel/browser');

const standin = await startStandin({ port, appDir, log: true });
console.log(`Vantrel stand-in server: ${standin.url}/ (the app) and ${standin.url}/apiLaravel (the API)`);
console.log(`Operations answered: ${standin.operations.paths().length}`);

// Started by the start script with a channel to it: end with it, however it ends.
if (process.connected) process.on('disconnect', () => process.exit(0));
