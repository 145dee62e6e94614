type IdleScheduler = (cb: () => void, options?: { timeout: number }) => void;

/** Runs `task` when the page is next idle (at the latest after two seconds). */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 2000 });
  else setTimeout(task, 300);
}
