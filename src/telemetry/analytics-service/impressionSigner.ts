import { impressionSignature } from './impressionSignature';
import type { ImpressionSigner } from './impressionSignerPort';

// Devices load one precompiled bundle: the hashing comes with it.
export const impressionSigner: ImpressionSigner = impressionSignature;
