// Runs the browser tests against a build of the app on a free port, failing loudly without Chromium.
// Each run builds into its own folder, so runs side by side do not overwrite each other's files. The
// build uses the test ad network and reports to a stand-in reporting service on a free loopback port,
// which the tests can ask what it received (REPORTING_SERVICE_URL + "/__received").
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.ts';
import { freePort } from './free-port.ts';
import { startReportingService } from './reporting-service/server.ts';
import { appSecrets } from './reporting-service/settings.ts';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: browser tests cannot run.\n' +
      'Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const port = process.env.E2E_PORT ?? String(await freePort());
const outDir = join(tmpdir(), `brindlegate-e2e-${port}`);
const service = await startReportingService({ secrets: appSecrets(), answer: {}, log: () => undefined });
const stopService = () => void service.close();
process.on('exit', stopService);

run('npm', ['run', 'assets']);
run('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  ...process.env,
  VITE_TEST_ADS: '1',
  // Test-only switches of the app (the wallpaper stand-in can hold its answers back).
  VITE_TEST_HOOKS: '1',
  VITE_SERVICE_URL: service.url,
});

const child = spawn('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_PORT: port,
    E2E_OUT_DIR: outDir,
    CHROMIUM_PATH: chromium,
    REPORTING_SERVICE_URL: service.url,
  },
});
child.on('exit', (code, signal) => {
  rmSync(outDir, { recursive: true, force: true });
  void service.close().then(() => process.exit(code ?? (signal ? 1 : 0)));
});
