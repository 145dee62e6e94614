import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

/**
 * Signature of an interstitial impression event: HMAC-SHA1 keyed by the app key's characters over
 * "appId:t:admob:i", base64url without padding, lower-cased (the service compares it that way).
 */
export function impressionSignature(appId: string, appKey: string, t: string): string {
  const mac = hmac(sha1, utf8ToBytes(appKey), utf8ToBytes(`${appId}:${t}:admob:i`));
  return encodeURIComponent(base64urlnopad.encode(mac).replace(/=/g, '')).toLowerCase();
}
