import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRuntimeTexts } from '../../core/locale/runtimeTextsContext';
import { toCss } from '../../core/theme/color';
import { ContentText } from '../../ui/ContentText';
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
        {/* A title of any length leaves room for the rest; it is read whole to screen readers. */}
        <ContentText
          style={[styles.title, gamificationText(data.titleFonts, 700, data.titleSize, data.titleColor)]}
          numberOfLines={TITLE_LINES}
        >
          {data.title}
        </ContentText>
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
      {/* The card ends within the screen: a body that does not fit scrolls between the close row and the button. */}
      <ScrollView style={styles.body}>
        <ContentText style={[styles.text, gamificationText(data.textFonts, 400, data.textSize, data.textColor)]}>
          {data.text}
        </ContentText>
      </ScrollView>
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
          <ContentText
            style={[styles.buttonLabel, gamificationText(data.textFonts, 600, data.textSize, data.buttonTextColor)]}
          >
            {data.buttonText}
          </ContentText>
        </Pressable>
      </View>
    </View>
  );
}

const TITLE_LINES = 3;

const styles = StyleSheet.create({
  card: {
    maxHeight: '100%',
    marginHorizontal: 25,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 14,
    gap: 6,
    elevation: 6,
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.18)',
  },
  // Title at the start, close at the end; both mirror in a right-to-left layout while the texts, in
  // the content's language, keep their own direction.
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1 },
  text: { alignSelf: 'flex-start' },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginEnd: -6 },
  body: { flexGrow: 0, flexShrink: 1 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { borderRadius: 34, paddingHorizontal: 20, paddingVertical: 10, minHeight: 40, justifyContent: 'center' },
  buttonLabel: { textAlign: 'center' },
});
