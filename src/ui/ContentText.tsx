import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * A text from the configuration: on a device, a plain text (devices find its direction from its letters;
 * the browser's twin marks its language and direction).
 */
export function ContentText({ ref, ...props }: TextProps & { ref?: Ref<Text> }) {
  return <Text ref={ref} {...props} />;
}
