import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRuntimeTexts } from '../../core/locale/runtimeTextsContext';
import { toCss } from '../../core/theme/color';
import { MaterialIcon } from '../../ui/theme/MaterialIcon';
import type { GamificationBannerData } from './GamificationConfig';
import { gamificationText } from './gamificationText';

export interface GamificationBannerCardProps {
  data: GamificationBannerData;
  onClose: () => void;
  onOpen: () => void;
}

/** The promotional card: title with a close button, body text, and the button that opens the page. */
export function GamificationBannerCard({ data, onClose, onOpen }: GamificationBannerCardProps) {
  const texts = useRuntimeTexts();
  return (
    <View
      style={[styles.card, { backgroundColor: toCss(data.themeColor) }]}
      accessibilityLabel={texts.promotion}
      aria-label={texts.promotion}
    >
      <View style={styles.header}>
        <Text style={[styles.title, gamificationText(data.titleFonts, 700, data.titleSize, data.titleColor)]}>
          {data.title}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={texts.closePromotion}
          hitSlop={8}
          style={styles.close}
        >
          {/* The close glyph, by name: the shipped icon font has its own code points. */}
          <MaterialIcon name="close" size={24} color="#000000" />
        </Pressable>
      </View>
      <Text style={gamificationText(data.textFonts, 400, data.textSize, data.textColor)}>{data.text}</Text>
      <View style={styles.footer}>
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={data.buttonText}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: toCss(data.buttonColor), opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Text
            style={[styles.buttonLabel, gamificationText(data.textFonts, 600, data.textSize, data.buttonTextColor)]}
          >
            {data.buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 25,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 14,
    gap: 6,
    elevation: 6,
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.18)',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: -6 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { borderRadius: 34, paddingHorizontal: 20, paddingVertical: 10, minHeight: 40, justifyContent: 'center' },
  buttonLabel: { textAlign: 'center' },
});
