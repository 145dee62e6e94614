/*
 * Covers the checks that stand between a framed page and the app. Raw message data is parsed into
 * a typed message or dropped, then the sender's origin decides which parsed messages count. The
 * other cases cover the sandbox a frame gets and the origin shipped pages come from. All of it is
 * plain functions over strings and objects, so no frame or window is needed.
 */
import { BRIDGE_MARK } from './pageScripts';
import { mayFrameSend, parseFrameMessage, type FrameMessage } from './frameMessages';
import { contentOriginFrom, frameSandbox } from './frameUrls';

const m = (fields: Record<string, unknown>) => ({ [BRIDGE_MARK]: 1, ...fields });

describe('messages from a page frame', () => {
  // The parser builds a new object from the fields it checked, so the mark and any extra field
  // must be gone from the result; toEqual would fail on a leftover `extra: true`.
  it.each([
    [
      'a navigation',
      m({ type: 'navigate', url: 'velmoraV3://about', how: 'push' }),
      { type: 'navigate', url: 'velmoraV3://about', how: 'push' },
    ],
    ['a history move', m({ type: 'go', steps: -2 }), { type: 'go', steps: -2 }],
    [
      'a handler call, extra fields ignored',
      m({ type: 'handler', name: 'closeWebView', args: [1], id: 3, extra: true }),
      { type: 'handler', name: 'closeWebView', args: [1], id: 3 },
    ],
  ])('reads %s', (_, data, expected) => {
    expect(parseFrameMessage(data)).toEqual(expected);
  });

  // Each case breaks one rule. The text holds a valid message but is a string, not an object; the
  // URL is 15 + 9000 = 9015 characters against a limit of 8192; 50 arguments exceed the 16
  // accepted.
  it.each([
    ['a message without the mark', { type: 'reload' }],
    ['a text', JSON.stringify(m({ type: 'reload' }))],
    ['an unknown kind', m({ type: 'eval', code: '1' })],
    ['a navigation of an unknown kind', m({ type: 'navigate', url: 'https://a.test/', how: 'top' })],
    ['an oversized URL', m({ type: 'navigate', url: `https://a.test/${'x'.repeat(9000)}`, how: 'push' })],
    ['a fractional history move', m({ type: 'go', steps: 0.5 })],
    ['a handler call without an id', m({ type: 'handler', name: 'closeWebView', args: [] })],
    ['a handler call with too many arguments', m({ type: 'handler', name: 'x', args: new Array(50).fill(0), id: 1 })],
  ])('refuses %s', (_, data) => {
    expect(parseFrameMessage(data)).toBeUndefined();
  });
});

describe('frame rights', () => {
  const app = 'http://127.0.0.1:8080';
  // The port is part of an origin, so 8081 counts as foreign to an app on 8080 and may keep its
  // own storage.
  it('never lets a page on the app’s origin keep that origin', () => {
    expect(frameSandbox(`${app}/`, app)).toBe('allow-scripts allow-forms');
    expect(frameSandbox('http://127.0.0.1:8081/downloaded_assets/x/index.html', app)).toBe(
      'allow-scripts allow-forms allow-same-origin',
    );
  });

  // The script URL parses but fails the http(s) test, and the app's own origin gives no
  // separation. The last case loses its slash because the bare origin is returned, ready for
  // comparison with a message's origin.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['not a url', undefined],
    ['javascript:alert(1)', undefined],
    [app, undefined],
    ['http://127.0.0.1:8081/', 'http://127.0.0.1:8081'],
  ])('takes %j as content origin %j', (named, expected) => {
    expect(contentOriginFrom(named, app)).toBe(expected);
  });
});

describe('who may speak the bridge', () => {
  const SHIPPED = 'http://127.0.0.1:8081';
  const APP = 'http://127.0.0.1:8080';
  const messages: FrameMessage[] = [
    { type: 'navigate', url: 'velmoraV3://about', how: 'push' },
    { type: 'reload' },
    { type: 'go', steps: -1 },
    { type: 'pushed', url: 'https://site.test/#x' },
  ];

  it.each(messages.map((msg) => [msg.type, msg]))('a shipped page may send %s, a website may not', (_, msg) => {
    expect(mayFrameSend(msg, SHIPPED, SHIPPED, APP)).toBe(true);
    expect(mayFrameSend(msg, 'https://site.test', SHIPPED, APP)).toBe(false);
    // Served without an origin of their own, shipped pages would be the app's: never trusted.
    expect(mayFrameSend(msg, APP, APP, APP)).toBe(false);
  });

  // A handler call passes whatever the origins are; PlatformWebView then answers it with a failure
  // unless the sender has the origin first loaded.
  it('any page may call a handler, as on a phone', () => {
    const call: FrameMessage = { type: 'handler', name: 'closeWebView', args: [], id: 1 };
    expect(mayFrameSend(call, 'https://promo.test', SHIPPED, APP)).toBe(true);
  });
});
