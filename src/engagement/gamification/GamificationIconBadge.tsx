/*
 * Draws the icon form of a promotion: a round button with a ringed image, a gap, and a chip with
 * the title. The location sets both the order in the row and the side of the chip that gets more
 * padding. Only the button opens the page; the chip does not react to a press. When the image
 * fails to load it is removed, and the ringed disc remains as the button.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { toCss } from '../../core/theme/color';
import type { GamificationIconData } from './GamificationConfig';
import { gamificationText } from './gamificationText';
import { useRuntimeTexts } from '../../core/locale/runtimeTextsContext';

export interface GamificationIconBadgeProps {
  data: GamificationIconData;
  onOpen: () => void;
}

/**
 * The face leaves (84 - 75) / 2 = 4.5 of the button showing around it. Ring and inset take 3 + 10
 * on each side, so the image gets 75 - 26 = 49.
 */
const BUTTON = 84;
const FACE = 75;
const RING = 3;
const IMAGE_INSET = 10;
/**
 * The overlay's test recognises the gap by this number, so change both together.
 */
const GAP = 13;
const CHIP_ICON_SIDE = 20;

/** A round icon with a title chip beside it; "left" puts the icon first, "right" the chip. */
export function GamificationIconBadge({ data, onOpen }: GamificationIconBadgeProps) {
  const texts = useRuntimeTexts();
  const [imageFailed, setImageFailed] = useState(false);
  const iconFirst = data.location === 'left';
  const icon = (
    <Pressable
      key="icon"
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={data.title}
      style={[styles.button, { backgroundColor: toCss(data.themeColor) }]}
    >
      <View style={[styles.face, { backgroundColor: toCss(data.themeColor), borderColor: toCss(data.iconColor) }]}>
        {!imageFailed && (
          <Image
            source={{ uri: data.imageUrl }}
            style={[styles.image, { tintColor: toCss(data.iconColor) }]}
            resizeMode="contain"
            onError={() => setImageFailed(true)}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
    </Pressable>
  );
  // On the side facing the icon the padding of 20 wins over the chip's horizontal 12; the far side
  // keeps 12.
  const chip = (
    <View key="chip" style={[styles.chip, iconFirst ? styles.chipAfterIcon : styles.chipBeforeIcon]}>
      <Text style={gamificationText(data.titleFonts, 700, data.titleSize, data.titleColor)}>{data.title}</Text>
    </View>
  );
  // The pieces sit in arrays, so each needs its fixed key for React to match it between renders.
  return (
    <View style={styles.row} accessibilityLabel={texts.promotion} aria-label={texts.promotion}>
      {iconFirst
        ? [icon, <View key="gap" style={styles.gap} />, chip]
        : [chip, <View key="gap" style={styles.gap} />, icon]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  face: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    borderWidth: RING,
    padding: IMAGE_INSET,
    overflow: 'hidden',
  },
  image: { flex: 1, width: '100%' },
  gap: { width: GAP },
  chip: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    elevation: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.18)',
  },
  chipAfterIcon: { paddingLeft: CHIP_ICON_SIDE },
  chipBeforeIcon: { paddingRight: CHIP_ICON_SIDE },
});
