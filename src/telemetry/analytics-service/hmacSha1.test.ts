/*
 * Checks the SHA-1, HMAC-SHA1 and base64url code in two ways: against fixed digests, then against
 * Node's own crypto and Buffer on random bytes.
 */
import { createHash, createHmac } from 'crypto';
import fc from 'fast-check';
import { base64UrlNoPad, hmacSha1, sha1 } from './hmacSha1';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe('the impression hashing', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    // 56 bytes: the length no longer fits the first block.
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
  ])('SHA-1 of %j is the standard digest', (text, digest) => {
    expect(hex(sha1(new TextEncoder().encode(text)))).toBe(digest);
  });

  it('HMAC-SHA1 and base64url agree with the platform crypto for any key and message, long keys included', () => {
    // Keys of up to 200 bytes fall on both sides of the 64-byte block, so padded and pre-hashed
    // keys both occur; messages of up to 300 bytes span several blocks and leave base64 groups of
    // one, two or three bytes.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), fc.uint8Array({ maxLength: 300 }), (key, message) => {
        const mac = hmacSha1(key, message);
        expect(hex(mac)).toBe(createHmac('sha1', key).update(message).digest('hex'));
        expect(base64UrlNoPad(message)).toBe(Buffer.from(message).toString('base64url'));
        expect(hex(sha1(message))).toBe(createHash('sha1').update(message).digest('hex'));
      }),
      { numRuns: 300 },
    );
  });
});
