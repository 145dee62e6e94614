import type { AdapterStatus } from '../platform/ads';

export const SDK_START_LIMIT_MS = 3000;

export interface SdkStartPorts {
  initialize(): Promise<readonly AdapterStatus[]>;
  consoleLog(line: string): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Starts the SDK and waits at most 3 s; the start itself goes on if it takes longer. Always true. */
export async function startMobileAds(ports: SdkStartPorts): Promise<boolean> {
  let timer: unknown;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = ports.setTimeout(() => resolve('timeout'), SDK_START_LIMIT_MS);
  });
  const start = Promise.resolve().then(() => ports.initialize());
  start.catch(() => undefined); // a late failure after the time-out must not go unhandled
  let result: readonly AdapterStatus[] | 'timeout';
  try {
    result = await Promise.race([start, timeout]);
  } catch {
    result = 'timeout';
  } finally {
    ports.clearTimeout(timer);
  }
  if (result === 'timeout') {
    ports.consoleLog(':::Admob initialize timeout:::');
  } else {
    for (const adapter of result) {
      ports.consoleLog(':::Admob adapters:::');
      ports.consoleLog(`${adapter.name}::${adapter.description}`);
    }
  }
  return true;
}
