/*
 * Gives the native and web `CoverImage` one shared props contract.
 */
import type { AssetImage } from '../../core/config/types';

export interface CoverImageProps {
  image: AssetImage;
}
