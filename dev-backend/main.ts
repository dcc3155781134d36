/**
 * Runs the development back end: `tsx dev-backend/main.ts [--port 8100] [--dist dist/app/browser]
 * [--large-group N]`; `--large-group` seeds one extra group of N members (none by default).
 */
import { resolve } from 'node:path';
import { seedUsers } from './data/tenant.ts';
import { startDevServer } from './server.ts';

/**
 * Takes the argument that follows the first occurrence of the name. A name given last, with no
 * value after it, yields the fallback.
 */
function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/**
 * The command line wins over the PORT variable, which wins over 8100.
 */
const port = Number(option('--port', process.env['PORT'] ?? '8100'));
const distDir = resolve(option('--dist', 'dist/app/browser'));
const largeGroupMembers = Number(option('--large-group', '0'));
// Text such as 'abc' becomes NaN and is refused here together with 2.5 and -1, before any server
// starts.
if (!Number.isInteger(largeGroupMembers) || largeGroupMembers < 0) {
  console.error('--large-group takes a whole number of members');
  process.exit(1);
}
const dev = await startDevServer({
  port,
  distDir,
  host: option('--host', '127.0.0.1'),
  seed: { largeGroupMembers },
});

console.log(`Development back end and app on ${dev.url}`);
console.log('Demo sign-ins (mobile number / password):');
for (const u of seedUsers()) {
  const note = u.UserIsActive !== '1' ? ' (inactive: refused at the start-up check)' : '';
  console.log(
    `  ${u.UserLevel}  ${u.UserName.padEnd(16)} ${u.UserPhoneNumber} / ${u.password}${note}`,
  );
}
console.log('A wrong password is refused with "Please check your Mobile Number or Password".');

/**
 * The exit waits for the server to close, so requests under way can still finish.
 */
const stop = () => void dev.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
