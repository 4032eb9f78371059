#!/usr/bin/env node
// Builds the app for the stand-in (development build, fast) and starts the stand-in server,
// which serves the app and answers its calls on one port.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'development'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit' });
server.on('close', (code) => process.exit(code ?? 0));
