import type { ImageURISource } from 'react-native';
import type { AssetImage } from '../../core/config/types';

/** Where a shipped image is read from on the platform the app runs on. */
export type AssetImageSourcePort = (image: AssetImage) => ImageURISource;
