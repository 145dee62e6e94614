import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { AssetImage } from '../../core/config/types';
import { toCss } from '../../core/theme/color';
import type { ThemeSpec } from '../../core/theme/ThemeSpec';
import { assetImageSource } from './assetImageSource';

export interface PageBackgroundProps {
  theme: ThemeSpec;
  image?: AssetImage;
  children: ReactNode;
}

/** The box behind a page: the theme's scaffold colour, and the image (cover, centred) when set. */
export function PageBackground({ theme, image, children }: PageBackgroundProps) {
  const color = { backgroundColor: toCss(theme.scaffoldBackgroundColor) };
  if (!image) return <View style={[styles.fill, color]}>{children}</View>;
  return (
    <ImageBackground
      source={assetImageSource(image)}
      resizeMode="cover"
      style={[styles.fill, color]}
      imageStyle={styles.image}
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { opacity: 1 },
});
