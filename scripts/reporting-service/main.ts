// Runs the stand-in reporting service until stopped:
//   node scripts/reporting-service/main.ts [--port N] [--answer '{"isEnabled":true}']
// Every ping is answered with the given JSON (default {}); every event's signature is checked against
// VITE_APP_KEY and VITE_APP_NUMBER from .env or the environment.
import { parseArgs } from 'node:util';
import { startReportingService } from './server.ts';
import { appSecrets } from './settings.ts';

const { values } = parseArgs({
  options: { port: { type: 'string', default: '0' }, answer: { type: 'string', default: '{}' } },
});
const service = await startReportingService({
  secrets: appSecrets(),
  answer: JSON.parse(values.answer) as unknown,
  port: Number(values.port),
});
console.log(`Reporting service listening on ${service.url}`);
const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
