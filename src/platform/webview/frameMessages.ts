import { BRIDGE_MARK } from './pageScripts';

/**
 * What a page in a preview frame may tell the app, through the script its origin injects
 * (scripts/frameBridge.js) and postMessage. Checked strictly: a page is outside input.
 */
export type FrameMessage =
  | { type: 'navigate'; url: string; how: 'push' | 'replace' | 'post' }
  | { type: 'reload' }
  | { type: 'go'; steps: number }
  | { type: 'pushed'; url: string }
  | { type: 'handler'; name: string; args: unknown[]; id: number };

const MAX_URL = 8192;
const MAX_ARGS = 16;

const isUrl = (v: unknown): v is string => typeof v === 'string' && v.length <= MAX_URL;

export function parseFrameMessage(data: unknown): FrameMessage | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const m = data as Record<string, unknown>;
  if (m[BRIDGE_MARK] !== 1) return undefined;
  switch (m.type) {
    case 'navigate':
      if (!isUrl(m.url) || (m.how !== 'push' && m.how !== 'replace' && m.how !== 'post')) return undefined;
      return { type: 'navigate', url: m.url, how: m.how };
    case 'reload':
      return { type: 'reload' };
    case 'go':
      return Number.isInteger(m.steps) && Math.abs(m.steps as number) <= 1000
        ? { type: 'go', steps: m.steps as number }
        : undefined;
    case 'pushed':
      return isUrl(m.url) ? { type: 'pushed', url: m.url } : undefined;
    case 'handler':
      if (typeof m.name !== 'string' || m.name.length > 200 || !Array.isArray(m.args) || m.args.length > MAX_ARGS)
        return undefined;
      if (!Number.isSafeInteger(m.id)) return undefined;
      return { type: 'handler', name: m.name, args: m.args, id: m.id as number };
    default:
      return undefined;
  }
}

/** The messages the app sends to the page. */
export const replyMessage = (id: number, ok: boolean, value: unknown) => ({
  [BRIDGE_MARK]: 1,
  type: 'reply',
  id,
  ok,
  value: ok ? cloneable(value) : String(value),
});
export const stateMessage = (length: number) => ({ [BRIDGE_MARK]: 1, type: 'state', length });
export const submitMessage = () => ({ [BRIDGE_MARK]: 1, type: 'submit' });

// Only plain data crosses to the page (a handler may answer with anything).
function cloneable(value: unknown): unknown {
  try {
    return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);
  } catch {
    return null;
  }
}

/**
 * Whether a page on `origin` may send `message`. Only shipped pages are given the bridge script,
 * so only they speak all of it; any other page, as in a phone's web view, may only call a handler
 * (its own navigations stay inside its frame).
 */
export function mayFrameSend(message: FrameMessage, origin: string, shippedOrigin: string, appOrigin: string): boolean {
  return message.type === 'handler' || (origin === shippedOrigin && origin !== appOrigin);
}
