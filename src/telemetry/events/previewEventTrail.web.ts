import type { AppEventName } from './AppEventCatalogue';

/** The window property that holds the preview's last named events, oldest first. */
export const PREVIEW_EVENTS_PROPERTY = '__appEvents';
const KEPT = 50;

export interface PreviewEvent {
  readonly name: AppEventName;
  readonly params: Readonly<Record<string, string>>;
}

/**
 * The analytics SDK does not exist in the browser, so the preview keeps its last events in
 * memory where the developer (and the browser tests) can read them from the console.
 */
export function recordPreviewEvent(name: AppEventName, params: Readonly<Record<string, string>>): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as Record<string, PreviewEvent[] | undefined>;
  const trail = holder[PREVIEW_EVENTS_PROPERTY] ?? (holder[PREVIEW_EVENTS_PROPERTY] = []);
  trail.push({ name, params: { ...params } });
  if (trail.length > KEPT) trail.splice(0, trail.length - KEPT);
}
