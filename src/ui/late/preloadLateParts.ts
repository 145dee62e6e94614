const preloads: (() => Promise<unknown>)[] = [];

/** Registers a late part's load, to be run once the first screen is up. */
export function preloadLate(load: () => Promise<unknown>): void {
  preloads.push(load);
}

/**
 * Runs every registered load, one after the other so none competes with the page for long. A load
 * that fails is asked once more, so one dropped request does not leave the next tap waiting.
 */
export async function preloadLateParts(): Promise<void> {
  for (const load of preloads) await load().catch(() => load().catch(() => undefined));
}
