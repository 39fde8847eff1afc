// Serves the app on 127.0.0.1 as it behaves on a phone: built with the test ad network and reporting
// to a local stand-in of the reporting service (its log shows each ping and each verified event).
// The build goes to its own folder: `npm run build` alone still makes a production build in dist/.
// The builder's own pictures (content/downloaded_assets/) are in that build and served first by the
// preview; `npm run assets` names the entries still served by stand-ins.
import { spawn, spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appIdentityFile } from '../src/config/identity.ts';
import { startReportingService } from './reporting-service/server.ts';
import { appSecrets } from './reporting-service/settings.ts';

const port = process.env.PORT ?? '5173';
const service = await startReportingService({
  secrets: appSecrets(),
  answer: {},
  port: Number(process.env.REPORTING_PORT ?? 0),
  log: (line) => console.log(`[reporting service] ${line}`),
});
const outDir = join(tmpdir(), `brindlegate-start-${port}`);

const validate = spawnSync('npm', ['run', 'validate', '--silent'], { stdio: 'inherit' });
if (validate.status !== 0) process.exit(validate.status ?? 1);
const assets = spawnSync('npm', ['run', 'assets'], { stdio: 'inherit' });
if (assets.status !== 0) process.exit(assets.status ?? 1);
const build = spawnSync(
  'node_modules/.bin/vite',
  ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit', env: { ...process.env, VITE_TEST_ADS: '1', VITE_SERVICE_URL: service.url } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock'],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
console.log(`Reporting service (stand-in) on ${service.url}`);
console.log(`${appIdentityFile.name} is served on http://127.0.0.1:${port}/`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => {
  void service.close().then(() => process.exit(code ?? 0));
});
