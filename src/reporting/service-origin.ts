function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The origin (scheme, host and port) that requests go to. Only https is accepted, and plain http for a
 * loopback host (a service on this machine during development); anything else fails.
 */
export function serviceOrigin(serviceUrl: string): string {
  const url = new URL(serviceUrl);
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.origin;
  throw new Error(`The reporting service address must be https (or http on a loopback host): ${url.origin}`);
}
