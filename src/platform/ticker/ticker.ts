/** The start message of a tick worker. */
export interface TickWorkerStart {
  /** Period of the timer, in milliseconds. */
  readonly tickRate: number;
  /** Channel back to the UI event loop; receives one empty message per expiry. */
  readonly sendToMainThreadPort: (message: Record<string, never>) => void;
}

/** Starts a periodic worker; the answer stops it. */
export type TickWorkerFactory = (start: TickWorkerStart) => () => void;

// JavaScript here has one event loop: the periodic timer stands in for the worker and posts to
// the same loop, so nothing else runs concurrently with the UI.
export const startTickWorker: TickWorkerFactory = ({ tickRate, sendToMainThreadPort }) => {
  const id = setInterval(() => sendToMainThreadPort({}), tickRate);
  return () => clearInterval(id);
};
