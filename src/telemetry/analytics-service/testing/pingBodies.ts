/*
 * Generates ping bodies for property tests, from well-formed objects to text that is no JSON.
 * Every body goes through `decode`, which pairs it with what JSON.parse makes of it, so a test can
 * compare a client's behaviour with the true content.
 */
import fc from 'fast-check';

// Generated ping response bodies, each with the value it decodes to (undefined when it is no JSON).

const member = (good: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 4, arbitrary: good },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 2, arbitrary: fc.jsonValue() },
    {
      weight: 1,
      arbitrary: fc.constantFrom(1.5, -1, 2 ** 53, 1e308, -8e307, -Number.MAX_VALUE, '60000', 'true', NaN),
    },
  );

/**
 * Any key may be missing. The two splash ranges overlap, so a minimum of 5 with a maximum of 2 can
 * occur; NaN turns into null when stringified.
 */
const pingObject = fc.record(
  {
    isEnabled: member(fc.boolean()),
    interstitialDelay: member(fc.integer({ min: 0, max: 600_000 })),
    splashDelayMin: member(fc.integer({ min: 0, max: 5 })),
    splashDelayMax: member(fc.integer({ min: 0, max: 8 })),
    extra: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

/**
 * Undefined is unambiguous, as JSON.parse cannot return it: the body "null" gives null.
 */
const decode = (body: string) => {
  try {
    return { body, parsed: JSON.parse(body) as unknown };
  } catch {
    return { body, parsed: undefined };
  }
};

export const pingBody = fc.oneof(
  { weight: 6, arbitrary: pingObject.map((o) => decode(JSON.stringify(o))) },
  { weight: 1, arbitrary: fc.json().map(decode) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 120 }).map(decode) },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom(
        '<html><body><h1>500 Internal Server Error</h1></body></html>',
        '',
        'null',
        '[]',
        '{"isEnabled":',
        '{"__proto__":{"isEnabled":false}}',
      )
      .map(decode),
  },
);
