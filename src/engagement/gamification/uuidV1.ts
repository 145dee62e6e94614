// uuid's time-based ids by their own file: the package's index brings every version with its MD5 and SHA-1
// code. Its exports map lists the index only, so the bundler resolves the path for this file
// (scripts/bundle/moduleRedirects.js).
import type { v1 as V1 } from 'uuid';

export const uuidV1: typeof V1 = require('uuid/dist/v1.js').default;
