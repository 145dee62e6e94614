import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { DashboardTile } from '../../core/config/types';
import { alphaOf, toCss, withOpacity } from '../../core/theme/color';
import { toRNTextStyle } from '../../core/theme/textStyle';
import { CoverImage } from '../../ui/image/CoverImage';
import { ConfigIcon } from '../../ui/appBar/ConfigIcon';
import { ContentText } from '../../ui/ContentText';
import { focusVisible } from '../../platform/a11y';

export const DEFAULT_TILE_ICON_SIZE = 30;
export const TITLE_BAND_MIN_HEIGHT = 67;
// A longer title is cut at its end: the band grows up from the tile's foot, so more lines would push its
// start, and the icon, out of the card (the tile's name still says it whole).
const TITLE_LINES = 3;

export interface DashboardTileViewProps {
  tile: DashboardTile;
  onPress: () => void;
  rtl?: boolean;
}

/**
 * A tile: a card clipped to its shape, the image under the press ripple, the icon in the area
 * above the title band, and the band itself (always drawn, even when the title is transparent).
 */
export function DashboardTileView({ tile, onPress, rtl }: DashboardTileViewProps) {
  const [focusRing, setFocusRing] = useState(false);
  const [tl, tr, br, bl] = tile.shape.radius;
  const corners = {
    borderTopLeftRadius: tl,
    borderTopRightRadius: tr,
    borderBottomRightRadius: br,
    borderBottomLeftRadius: bl,
  };
  const side = tile.shape.side;
  const hasBorder = side.style !== 'none' && side.width > 0;
  const iconSize = tile.iconStyle.size ?? DEFAULT_TILE_ICON_SIZE;
  const iconColor = toCss(
    withOpacity(tile.iconStyle.color, tile.iconStyle.opacity * (alphaOf(tile.iconStyle.color) / 255)),
  );
  const m = tile.margin;
  // Built outside the press callback: a press only adds the splash, the content is not rendered again.
  const content = (
    <>
      {tile.image && <CoverImage image={tile.image} />}
      <View style={styles.content}>
        {tile.icon && (
          <View style={styles.iconArea}>
            <View style={styles.iconAbove} />
            <ConfigIcon icon={tile.icon} size={iconSize} color={iconColor} rtl={rtl} />
            <View style={styles.iconBelow} />
          </View>
        )}
        <View style={[styles.band, { backgroundColor: toCss(tile.titleBackgroundColor) }]}>
          <ContentText style={toRNTextStyle(tile.titleStyle)} numberOfLines={TITLE_LINES}>
            {tile.title}
          </ContentText>
          <View style={styles.gap} />
        </View>
      </View>
    </>
  );
  return (
    <View style={[styles.fill, { marginLeft: m.left, marginTop: m.top, marginRight: m.right, marginBottom: m.bottom }]}>
      <View style={[styles.card, corners, { backgroundColor: toCss(tile.backgroundColor) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          onPress={onPress}
          onFocus={(e) => setFocusRing(focusVisible(e))}
          onBlur={() => setFocusRing(false)}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.25)', foreground: true }}
          style={styles.fill}
        >
          {({ pressed }) => (
            <>
              {content}
              {pressed && Platform.OS !== 'android' && (
                // No target of its own: the browser fires no click for a press that ends on an element put
                // in after it began, so a press held until the splash shows would open nothing.
                <View testID="tile-splash" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.splash]} />
              )}
            </>
          )}
        </Pressable>
        {focusRing && (
          // Inside the card, which clips anything drawn outside it; dark and light, to show on any image.
          <View
            testID="tile-focus-ring"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, corners, styles.ringOuter]}
          >
            <View style={[styles.fill, corners, styles.ringInner]} />
          </View>
        )}
      </View>
      {hasBorder && (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, corners, { borderWidth: side.width, borderColor: toCss(side.color) }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  // Alignment y 0.2: the free space splits 60 % above the icon, 40 % below.
  iconArea: { flex: 1, alignItems: 'center' },
  iconAbove: { flex: 0.6 },
  iconBelow: { flex: 0.4 },
  band: {
    minHeight: TITLE_BAND_MIN_HEIGHT,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  gap: { height: 2.5 },
  splash: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  ringOuter: { borderWidth: 2, borderColor: '#000000' },
  ringInner: { borderWidth: 2, borderColor: '#ffffff' },
});
