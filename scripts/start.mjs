// npm start: the sandbox server and the web app against it.
import { spawn } from 'node:child_process';

import { withDefaults } from './env.mjs';

const env = withDefaults();
const children = [];

function run(command, args) {
  const child = spawn(command, args, { env, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    children.forEach((other) => other !== child && other.kill());
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'sandbox/server.ts']);
run('npx', ['expo', 'start', '--web', '--port', env.WEB_PORT ?? '8081']);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    children.forEach((child) => child.kill(signal));
  });
}
