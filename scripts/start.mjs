#!/usr/bin/env node
// Builds the app for the stand-in (development build, fast) and starts the stand-in server,
// which serves the app and answers its calls on one port.
//
// The stand-in runs as a child of this script with a channel to it, so it ends with the script:
// on Ctrl+C, on a signal sent to this process, and also when this process dies without a word.
import { spawn } from 'node:child_process';
import { ngBuild } from './build.mjs';

const built = await ngBuild(['--configuration', 'development']);
if (built !== 0) process.exit(built);

const server = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.kill(signal));
server.on('close', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
