import { useStateHolder } from '../../core/state/StateHolder';
import type { ThemeSpec } from '../../core/theme/ThemeSpec';
import { deferredParts } from '../deferredParts';
import type { RateAppDialogRequests } from './RateAppDialogRequests';

/** Shows the rate dialog while the prompt has one open. */
export function RateAppDialogHost({ requests, theme }: { requests: RateAppDialogRequests; theme: ThemeSpec }) {
  const pending = useStateHolder(requests);
  if (!pending) return null;
  return <deferredParts.RateAppDialog message={pending.message} theme={theme} onClose={(a) => requests.answer(a)} />;
}
