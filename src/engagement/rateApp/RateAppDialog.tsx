/*
 * Draws the modal that asks for a rating and turns every way of closing it into one RateAppAnswer
 * for onClose. It keeps no open or closed state, so the owner has to remove it once onClose is
 * called. The title and button labels come from the runtime texts, the message from the props, and
 * the font and colours from the theme.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { toCss } from '../../core/theme/color';
import { fontFaceFor } from '../../core/theme/fonts';
import type { RuntimeTexts } from '../../core/locale/runtimeTexts';
import { useRuntimeTexts } from '../../core/locale/runtimeTextsContext';
import type { RateAppAnswer } from './RateAppPrompt';
import { ModalLayer } from '../../ui/dialog';
import { useRuntimeLang } from '../../ui/runtimeLang';

export interface RateAppDialogProps {
  message: string;
  theme: ThemeSpec;
  /**
   * Receives the pressed button's answer, or 'dismissed' when ModalLayer asks to close.
   */
  onClose: (answer: RateAppAnswer) => void;
}

/**
 * The order here is the order on screen. Each label is a key into the runtime texts, so the
 * wording follows the language. The answer also serves as the React key and must stay unique in
 * this list.
 */
const BUTTONS: readonly { label: keyof RuntimeTexts; answer: RateAppAnswer }[] = [
  { label: 'rate', answer: 'rate' },
  { label: 'maybeLater', answer: 'maybeLater' },
  { label: 'noThanks', answer: 'noThanks' },
];

/** The modal alert asking for a rating. Closing it without a button counts as dismissed. */
export function RateAppDialog({ message, theme, onClose }: RateAppDialogProps) {
  // Falls back to Roboto when the theme names no family for bodyMedium. The one family serves the
  // whole dialog, at weight 500 for the title and buttons and 400 for the message.
  const family = theme.textTheme.bodyMedium?.fontFamily ?? 'Roboto';
  const onSurface = toCss(theme.colorScheme.onSurface);
  // Reports a different answer from the "no thanks" button, so the caller can tell closing the
  // dialog from refusing.
  const dismiss = () => onClose('dismissed');
  const texts = useRuntimeTexts();
  const title = texts.rateAppTitle;
  // The title and the buttons are the runtime's words; the message is the configuration's.
  const runtimeLang = useRuntimeLang();
  // A dark theme's primary colour is its surface, nearly the dialog's own: its text buttons are white.
  const buttonColor = theme.brightness === 'dark' ? '#ffffff' : toCss(theme.primaryColor);
  // The message alone sits in a ScrollView, so a long one scrolls while the title and the buttons
  // stay in view.
  return (
    <ModalLayer
      label={title}
      role="alertdialog"
      onRequestClose={dismiss}
      scrimLabel={texts.dismissDialog}
      dialogStyle={[styles.dialog, { backgroundColor: toCss(theme.dialogBackgroundColor) }]}
    >
      <Text
        {...runtimeLang}
        role="heading"
        aria-level={2}
        style={[styles.title, { color: onSurface, fontFamily: fontFaceFor(family, 500) }]}
      >
        {title}
      </Text>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <Text style={[styles.message, { color: onSurface, fontFamily: fontFaceFor(family, 400) }]}>{message}</Text>
      </ScrollView>
      <View style={styles.actions} {...runtimeLang}>
        {BUTTONS.map((b) => (
          <Button
            key={b.answer}
            mode="text"
            compact
            textColor={buttonColor}
            labelStyle={{ fontFamily: fontFaceFor(family, 500) }}
            contentStyle={styles.buttonTarget}
            accessibilityRole="button"
            accessibilityLabel={texts[b.label]}
            onPress={() => onClose(b.answer)}
          >
            {texts[b.label]}
          </Button>
        ))}
      </View>
    </ModalLayer>
  );
}

/**
 * The dialog fills its container up to 560: in one 400 wide it is 400, in one 1000 wide it is 560.
 * Its height is capped at the container's, and content may shrink but not grow, so a short message
 * leaves no gap and a long one gives up height to the title and buttons. The actions wrap to
 * another row when the labels are too wide for one.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 4,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
  },
  title: {
    fontSize: 20,
    lineHeight: 26,
    letterSpacing: 0.15,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 20 },
  message: { fontSize: 16, lineHeight: 24, opacity: 0.6 },
  // Android's least touch target.
  buttonTarget: { minHeight: 48, minWidth: 48 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8, gap: 4 },
});
