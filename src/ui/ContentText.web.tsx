import { useContext, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { languageDirection } from '../core/locale/languageDirection';
import { AppConfigContext, useIsRtl } from './AppContexts';

interface ContentTextDirection {
  dir?: 'rtl' | 'ltr';
  lang?: string;
}

/**
 * Language and direction of a configured text: the content's own, whatever the runtime's. In a
 * right-to-left layout a Spanish title keeps its own direction, so a cut falls at its end, not at its
 * start.
 */
function useContentTextDirection(): ContentTextDirection {
  const language = useContext(AppConfigContext)?.contentLanguage;
  if (!language) return {};
  return { dir: languageDirection(language), lang: language };
}

/**
 * A text from the configuration, in the content's language and direction. Its lines align at the layout's
 * start, as a text of one line does: a wrapped Spanish title in an Arabic layout keeps to the right.
 */
export function ContentText({ ref, style, ...props }: TextProps & { ref?: Ref<Text> }) {
  const direction = useContentTextDirection();
  const rtl = useIsRtl();
  const align = direction.dir ? (rtl ? styles.right : styles.left) : null;
  return <Text ref={ref} {...direction} style={[align, style]} {...props} />;
}

const styles = StyleSheet.create({ left: { textAlign: 'left' }, right: { textAlign: 'right' } });
