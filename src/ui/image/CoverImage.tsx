import { Image, StyleSheet } from 'react-native';
import { assetImageSource } from '../page/assetImageSource';
import type { CoverImageProps } from './coverImageProps';

/** A shipped image filling its parent, scaled to cover it and centred; decorative (the parent is labelled). */
export function CoverImage({ image }: CoverImageProps) {
  return (
    <Image
      source={assetImageSource(image)}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
    />
  );
}
