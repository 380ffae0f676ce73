// Builds the front app and runs it beside the stand-in API, until Ctrl+C.
import { spawn, spawnSync } from 'node:child_process';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const build = spawnSync(process.execPath, ['scripts/ng-build.mjs', '--configuration', 'front'], { stdio: 'inherit' });
// A build ended by a signal has a null status, which also differs from 0 and leaves with code 1.
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const children = [
  spawn(npx, ['tsx', 'api-stand-in/src/main.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['scripts/serve-front.mjs'], { stdio: 'inherit' }),
];

// A fixed delay of 1.5 seconds; it does not test whether either server is listening yet.
setTimeout(() => {
  process.stdout.write(`\nOpen http://127.0.0.1:${process.env.FRONT_PORT ?? 4200}/ in a browser (Ctrl+C stops).\n`);
}, 1500);

function stop() {
  for (const child of children) {
    child.kill('SIGTERM');
  }
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    // A child ended by a signal reports a null code, so only a non-zero exit of its own stops the
    // other server.
    if (code !== null && code !== 0) {
      process.stderr.write(`a server stopped with code ${code}\n`);
      stop();
    }
  });
}
