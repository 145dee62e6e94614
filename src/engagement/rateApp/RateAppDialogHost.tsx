/*
 * Connects the pending request held in shared state to a dialog component that loads late, and
 * hands the user's answer back to that state.
 */
import { useStateHolder } from '../../core/state/StateHolder';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { useLatePart } from '../../ui/late';
import type { RateAppDialogProps } from './RateAppDialog';
import type { RateAppDialogRequests } from './RateAppDialogRequests';

/** Shows the rate dialog while the prompt has one open. */
export function RateAppDialogHost({ requests, theme }: { requests: RateAppDialogRequests; theme: ThemeSpec }) {
  const pending = useStateHolder(requests);
  const RateAppDialog = useLatePart<RateAppDialogProps>('RateAppDialog');
  // Both hooks above must run on every render, so this early return stays below them.
  if (!pending) return null;
  return <RateAppDialog message={pending.message} theme={theme} onClose={(a) => requests.answer(a)} />;
}
