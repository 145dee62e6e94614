import { lateFunction } from '../../ui/late/lateFunction';
import type { ImpressionSigner } from './impressionSignerPort';

// The hashing is a chunk of its own in the web preview: impressions come long after the first frame.
const loadSigner = async () => (await import('./impressionSignature')).impressionSignature;

export const impressionSigner: ImpressionSigner = lateFunction(loadSigner);
