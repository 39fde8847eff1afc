// The app's key and number as the build reads them: the committed .env file, overridden by the
// environment.
import { readFileSync } from 'node:fs';
import type { AppSecrets } from './signature.ts';

export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    // Lines not of the form NAME=value, such as comments, are skipped, and a repeated name keeps
    // its last value. One pair of matching quotes is removed: A = "x y" gives x y.
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] !== undefined && match[2] !== undefined)
      values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

export function appSecrets(envFile = '.env', env: NodeJS.ProcessEnv = process.env): AppSecrets {
  // The file is read even when the environment supplies both values, so a missing file throws.
  const file = parseEnvFile(readFileSync(envFile, 'utf8'));
  // A variable set to an empty string still overrides the file, and then fails the check below.
  const appKey = env.VITE_APP_KEY ?? file.VITE_APP_KEY;
  const appNumber = env.VITE_APP_NUMBER ?? file.VITE_APP_NUMBER;
  if (!appKey || !appNumber)
    throw new Error('VITE_APP_KEY and VITE_APP_NUMBER must be set (.env or environment)');
  return { appKey, appNumber };
}
