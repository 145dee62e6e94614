/**
 * Builder settings left at their defaults name hosts under ".invalid", a domain reserved never to
 * resolve: a service addressed there is not configured, and the app does not call it.
 */

// scheme://[user info@]host — the host as written, brackets kept for IPv6.
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i;

/** True when the address names no host, or a host under ".invalid" (a placeholder). */
export function namesPlaceholderHost(address: string): boolean {
  const host = AUTHORITY.exec(address.trim())?.[1]?.toLowerCase().replace(/\.$/, '');
  if (!host) return true;
  return host === 'invalid' || host.endsWith('.invalid');
}

/** The one plain line a service writes at start when its setting is still a placeholder. */
export function notConfiguredLine(service: string, setting: string, consequence: string): string {
  return `${service} not configured (${setting}): ${consequence}`;
}
