import { startTickWorker, type TickWorkerFactory } from '../../platform/ticker';

export const TIMER_RUNNING_ERROR = 'Timer is already running! Use stop() to stop it before restarting.';

/** A periodic timer on a worker of its own; each tick runs on the UI loop. */
export class BackgroundTicker {
  private stopWorker: (() => void) | undefined;

  constructor(private readonly spawn: TickWorkerFactory = startTickWorker) {}

  get isRunning(): boolean {
    return this.stopWorker !== undefined;
  }

  /** The first tick comes one period after the start. */
  start(periodMs: number, onTick: () => void): void {
    if (this.stopWorker) throw new Error(TIMER_RUNNING_ERROR);
    this.stopWorker = this.spawn({ tickRate: periodMs, sendToMainThreadPort: () => onTick() });
  }

  stop(): void {
    this.stopWorker?.();
    this.stopWorker = undefined;
  }
}
