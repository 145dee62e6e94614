/** A load run once and shared by every caller; a failed one is run again by the next caller. */
export interface SharedLoad<T> {
  (): Promise<T>;
  /** What the load gave, once it has. */
  readonly value: T | undefined;
}

export function sharedLoad<T>(load: () => Promise<T>): SharedLoad<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  const run = () =>
    (pending ??= load().then(
      (v) => (value = v),
      (e: unknown): never => {
        pending = undefined;
        throw e;
      },
    ));
  return Object.defineProperty(run, 'value', { get: () => value }) as SharedLoad<T>;
}
