import type { AssetImageSourcePort } from './assetImagePort';

/** The preview serves the shipped files from its root, at their own paths. */
export const assetImageSource: AssetImageSourcePort = (image) => ({ uri: `/${image.path}` });
