// `npm start`: builds the app, then serves it with the development back end on
// http://localhost:8100 (PORT to change) and prints the demo sign-ins.
import { spawnSync, spawn } from 'node:child_process';

const tsx = 'node_modules/.bin/tsx';
const build = spawnSync(tsx, ['tools/build.ts'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(tsx, ['dev-backend/main.ts', '--port', process.env.PORT ?? '8100'], {
  stdio: 'inherit',
});
server.on('close', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
