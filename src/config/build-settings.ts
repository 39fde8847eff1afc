// The app's identity towards the reporting service, from build settings (the committed .env file,
// overridden by environment variables of the same names).
import type { AppIdentity } from './types.ts';

export interface BuildSettings {
  readonly VITE_SERVICE_URL?: string | undefined;
  readonly VITE_APP_KEY?: string | undefined;
  readonly VITE_APP_NUMBER?: string | undefined;
}

type SettingName = keyof BuildSettings;

const appKeyForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const appNumberForm = /^[0-9]{8}$/;

function isAbsoluteWebUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

// Values are left out of the messages: the app number is a signing key.
function setting(
  settings: BuildSettings,
  name: SettingName,
  expected: string,
  valid: (text: string) => boolean,
) {
  const text = settings[name];
  if (text === undefined || text === '') throw new Error(`Build setting ${name} is missing`);
  if (!valid(text)) throw new Error(`Build setting ${name} is malformed: expected ${expected}`);
  return text;
}

/** Checks the settings' form and builds the identity; throws naming the first missing or malformed one. */
export function identityFromSettings(settings: BuildSettings): AppIdentity {
  return Object.freeze({
    serviceUrl: setting(settings, 'VITE_SERVICE_URL', 'an absolute http(s) URL', isAbsoluteWebUrl),
    appKey: setting(settings, 'VITE_APP_KEY', 'a lowercase 8-4-4-4-12 hexadecimal UUID', (t) =>
      appKeyForm.test(t),
    ),
    appNumber: setting(settings, 'VITE_APP_NUMBER', '8 decimal digits', (t) => appNumberForm.test(t)),
  });
}

/** The settings compiled into this build. */
export function buildSettings(): BuildSettings {
  // Plain Node has no import.meta.env; Vite substitutes it in builds and tests.
  const env = import.meta.env as BuildSettings | undefined;
  return {
    VITE_SERVICE_URL: env?.VITE_SERVICE_URL,
    VITE_APP_KEY: env?.VITE_APP_KEY,
    VITE_APP_NUMBER: env?.VITE_APP_NUMBER,
  };
}
