import { StateHolder } from '../../core/state/StateHolder';
import type { RateAppAnswer, RateAppDialogPort } from './RateAppPrompt';

export interface PendingRateDialog {
  readonly message: string;
  readonly resolve: (answer: RateAppAnswer) => void;
}

/** The open rate dialog, if any: the prompt asks here and the host view shows it. */
export class RateAppDialogRequests extends StateHolder<PendingRateDialog | undefined> implements RateAppDialogPort {
  constructor() {
    super(undefined);
  }

  show(message: string): Promise<RateAppAnswer> {
    // A request still open is answered as dismissed rather than left hanging.
    this.value?.resolve('dismissed');
    return new Promise((resolve) => this.set({ message, resolve }));
  }

  /** Closes the dialog with the user's answer. */
  answer(answer: RateAppAnswer): void {
    const pending = this.value;
    if (!pending) return;
    this.set(undefined);
    pending.resolve(answer);
  }
}
