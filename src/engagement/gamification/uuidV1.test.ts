/*
 * Ids made in quick succession must still be valid, of version 1 and distinct, even within one
 * millisecond.
 */
import { validate, version } from 'uuid';
import { uuidV1 } from './uuidV1';

describe("uuid's v1 taken by file", () => {
  it('makes valid, distinct time-based ids', () => {
    const ids = Array.from({ length: 50 }, () => uuidV1());
    for (const id of ids) {
      expect(validate(id)).toBe(true);
      expect(version(id)).toBe(1);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
