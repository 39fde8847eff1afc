// The built app's Content-Security-Policy: everything from the app's own origin, and connections to the
// reporting service besides. A <meta> tag, since neither the preview server nor Android's local web
// server sends the app's headers.
import type { Plugin } from 'vite';

/** The policy for an app that reports to `serviceUrl`; fails for an address that is not http(s). */
export function contentSecurityPolicy(serviceUrl: string | undefined): string {
  let service: URL;
  try {
    service = new URL(serviceUrl ?? '');
  } catch {
    throw new Error('VITE_SERVICE_URL must be an absolute http(s) URL to build the content policy');
  }
  if (service.protocol !== 'https:' && service.protocol !== 'http:') {
    throw new Error('VITE_SERVICE_URL must be an absolute http(s) URL to build the content policy');
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic's components add their styles as <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self' ${service.origin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Puts the policy first in the built page's head, before any script or style it governs. Builds only:
 * the development server's own client needs inline scripts. (On Android, Capacitor's bridge script is
 * added by the web view at document start, or, on old web views, inline before this tag: either way it
 * is not held back.)
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const url: unknown = config.env.VITE_SERVICE_URL;
      policy = contentSecurityPolicy(typeof url === 'string' ? url : undefined);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
