import { base64UrlNoPad, hmacSha1 } from './hmacSha1';

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Signature of an interstitial impression event: HMAC-SHA1 keyed by the app key's characters over
 * "appId:t:admob:i", base64url without padding, lower-cased (the service compares it that way).
 */
export function impressionSignature(appId: string, appKey: string, t: string): string {
  const mac = hmacSha1(utf8(appKey), utf8(`${appId}:${t}:admob:i`));
  return encodeURIComponent(base64UrlNoPad(mac)).toLowerCase();
}
