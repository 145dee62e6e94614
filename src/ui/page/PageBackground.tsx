import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AssetImage } from '../../core/config/types';
import { toCss } from '../../core/theme/color';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { CoverImage } from '../image/CoverImage';

export interface PageBackgroundProps {
  theme: ThemeSpec;
  image?: AssetImage;
  children: ReactNode;
}

/** The box behind a page: the theme's scaffold colour, and the image (cover, centred) when set. */
export function PageBackground({ theme, image, children }: PageBackgroundProps) {
  const color = { backgroundColor: toCss(theme.scaffoldBackgroundColor) };
  return (
    <View style={[styles.fill, color]}>
      {image && <CoverImage image={image} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
