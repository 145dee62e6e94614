import { bundleDirectory } from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import type { AssetImageSourcePort } from './assetImagePort';

/** Android reads a shipped image from the app's assets, iOS from its folder in the app bundle. */
export const assetImageSource: AssetImageSourcePort = (image) => {
  if (Platform.OS === 'android') return { uri: `asset:/${image.path}` };
  const bundle = bundleDirectory ?? '';
  return { uri: `${bundle.endsWith('/') || !bundle ? bundle : `${bundle}/`}${image.path}` };
};
