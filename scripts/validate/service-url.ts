// The reporting service's address as the build reads it (.env, overridden by the environment), checked
// for the build it goes into: a phone reaches only https, since Android blocks cleartext traffic for
// apps that target it (API 28 and later), while a browser build may still report to a service on this
// machine over plain http.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serviceOrigin } from '../../src/reporting/service-origin.ts';
import { parseEnvFile } from '../reporting-service/settings.ts';

export type BuildTarget = 'browser' | 'android';

const name = 'VITE_SERVICE_URL';

/** The setting under `root`: the environment's value, else .env's; undefined when neither has one. */
export function serviceUrlSetting(root: string, env: NodeJS.ProcessEnv = process.env): string | undefined {
  const file = join(root, '.env');
  return env[name] ?? (existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8'))[name] : undefined);
}

/** What is wrong with `value` for a build for `target`, or null when it is fine. */
export function serviceUrlProblem(value: string | undefined, target: BuildTarget): string | null {
  const where = `${name} (.env or environment)`;
  if (!value) return `${where} is not set: the reporting service's https address`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${where}: ${value} is not an absolute https URL`;
  }
  if (url.protocol === 'https:') return null;
  if (target === 'android')
    return `${where}: ${url.origin} is not https; Android blocks plain http, so the app on a phone would never reach the service`;
  try {
    serviceOrigin(value);
    return null;
  } catch {
    return `${where}: ${url.origin} is not https (plain http only for a service on this machine, a loopback host)`;
  }
}
