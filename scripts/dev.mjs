// `npm run dev`: the sample backend (PORT, default 8080) and Vite with hot reload, which proxies
// "/api" and "/socket" to it.
import { spawn } from 'node:child_process';

const children = [
  spawn('node_modules/.bin/tsx', ['watch', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, TEST_CONTROL: process.env.TEST_CONTROL ?? '1' } }),
  spawn('node_modules/.bin/vite', ['--host', '127.0.0.1'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
for (const c of children) c.on('exit', (code) => (stop(), process.exit(code ?? 0)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
