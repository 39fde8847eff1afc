// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseAppIdentity } from './app-identity.ts';

/**
 * Passes each check in parseAppIdentity, so a case that changes one key can only be refused for
 * that key.
 */
const valid = { name: 'Walls', appId: 'com.example.walls', version: '1.2.0', versionCode: 3, icon: 'i.svg' };
/**
 * Later keys win in the spread, and JSON.stringify drops undefined values, so `name: undefined`
 * yields settings with no name at all.
 */
const settings = (changes: Record<string, unknown>): string => JSON.stringify({ ...valid, ...changes });

describe('parseAppIdentity', () => {
  it('reads the name, app id, version and version code', () => {
    // The id has a capital, an underscore and digits, all allowed after a part's first letter. The
    // `icon` key must not appear in the result, or toEqual fails.
    expect(parseAppIdentity(settings({ appId: 'org.Example_1.a2' }))).toEqual({
      name: 'Walls',
      appId: 'org.Example_1.a2',
      version: '1.2.0',
      versionCode: 3,
    });
  });

  // The first two rows pass raw text because settings() can only build a valid JSON object.
  // 2100000001 is one above the highest accepted code, and the quoted version appears escaped
  // because the message prints it through JSON.stringify.
  it.each<[string, string, string]>([
    ['not JSON', '{ name: 1 }', 'content/app.json: not valid JSON'],
    ['not an object', '[]', 'content/app.json: not a JSON object'],
    ['no name', settings({ name: undefined }), '"name" must be a non-empty string'],
    ['a blank name', settings({ name: '  ' }), '"name" must be a non-empty string'],
    ['a name over two lines', settings({ name: 'Walls\nand more' }), '"name" holds a line break'],
    ['a one-part app id', settings({ appId: 'walls' }), '"appId" "walls" is not an Android application id'],
    ['an app id part starting with a digit', settings({ appId: 'com.1walls' }), '"appId" "com.1walls"'],
    ['an app id with a hyphen', settings({ appId: 'com.my-walls' }), '"appId" "com.my-walls"'],
    ['an app id with an empty part', settings({ appId: 'com..walls' }), '"appId" "com..walls"'],
    ['an empty version', settings({ version: '' }), '"version" must be a non-empty string'],
    ['a version as a number', settings({ version: 1.2 }), '"version" must be a non-empty string'],
    ['a version with a quote', settings({ version: '1.0"' }), '"version" "1.0\\"" may not hold quotes'],
    ['a version code of 0', settings({ versionCode: 0 }), '"versionCode" must be a whole number'],
    ['a fractional version code', settings({ versionCode: 1.5 }), '"versionCode" must be a whole number'],
    ['a version code as text', settings({ versionCode: '3' }), '"versionCode" must be a whole number'],
    ['a version code beyond the store', settings({ versionCode: 2100000001 }), '"versionCode" must be'],
  ])('refuses %s, naming the file and key', (_case, text, message) => {
    // A string given to toThrow matches any part of the message, so rows may hold just a fragment.
    expect(() => parseAppIdentity(text)).toThrow(message);
    // Anchored at the start, unlike the check above, and relies on the default `file` argument.
    expect(() => parseAppIdentity(text)).toThrow(/^content\/app\.json: /);
  });
});
