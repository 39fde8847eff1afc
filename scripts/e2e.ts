// Runs the browser tests against the built app on a free port, failing loudly without Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { findChromium } from './chromium.ts';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: browser tests cannot run.\n' +
      'Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

const port = process.env.E2E_PORT ?? String(await freePort());
const child = spawn('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port, CHROMIUM_PATH: chromium },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
