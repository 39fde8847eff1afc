import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy.ts';

function directives(policy: string): Map<string, string> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    ['https://reports.brindlegate.app', 'https://reports.brindlegate.app'],
    ['https://reports.example.org:8443/base/path?q=1', 'https://reports.example.org:8443'],
    ['http://127.0.0.1:39123', 'http://127.0.0.1:39123'],
  ])('lets the app connect to itself and the origin of %s only', (serviceUrl, origin) => {
    const policy = directives(contentSecurityPolicy(serviceUrl));
    expect(policy.get('connect-src')).toBe(`'self' ${origin}`);
    expect(policy.get('script-src')).toBe("'self'");
    expect(policy.get('default-src')).toBe("'self'");
  });

  it.each([
    undefined,
    '',
    'reports.brindlegate.app',
    'ftp://reports.brindlegate.app',
    "https://a.b 'unsafe-eval'",
  ])('refuses to build a policy for the service address %s', (serviceUrl) => {
    expect(() => contentSecurityPolicy(serviceUrl)).toThrow(
      /VITE_SERVICE_URL must be an absolute http\(s\) URL/,
    );
  });
});
