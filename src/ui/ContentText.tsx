import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

export interface ContentTextDirection {
  dir?: 'rtl' | 'ltr';
  lang?: string;
}

/** Devices find a configured text's direction from its letters: nothing to add (the browser's twin marks it). */
export function useContentTextDirection(): ContentTextDirection {
  return {};
}

/** A text from the configuration: on a device, a plain text. */
export function ContentText({ ref, ...props }: TextProps & { ref?: Ref<Text> }) {
  return <Text ref={ref} {...props} />;
}
