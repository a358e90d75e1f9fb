// `npm start`: installs the packages when they are missing, builds the app, and serves it with the
// sample backend on one origin (PORT, default 8080).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.bin/vite') || !existsSync('node_modules/.bin/tsx')) {
  run(npm, [existsSync('package-lock.json') ? 'ci' : 'install']);
}
run(npm, ['run', 'build']);
const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
