/**
 * Whether a text is an https address with a host: what the app opens in the browser or loads in its web
 * view. Without a scheme the platform has nothing to open, and the web views refuse plain http.
 */
export function isHttpsUrl(text: string): boolean {
  if (!/^https:\/\/[^\s/?#@]+\.[^\s/?#@]+([/?#]\S*)?$/.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/** The reason given beside an address that is not one. */
export function httpsUrlProblem(text: string): string {
  if (text.trim() === '') return 'must be an https URL, got an empty text';
  if (/^https:/i.test(text))
    return 'is not a whole https URL: a host name such as www.example.com after https://, no spaces';
  if (/^http:\/\//i.test(text)) return 'must be an https URL, not plain http';
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return `must be an https URL, got a "${text.split(':')[0]}:" address`;
  return 'must be an https URL with its scheme, such as https://www.example.com';
}
