import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for react-native-webview, which cannot load under Jest: it keeps the props of the
 * last view rendered and the commands sent to it. Tests install it with
 * `jest.mock('react-native-webview', () => require('<path>/nativeWebViewStandIn').standInModule)`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const native = { props: {} as Record<string, any>, commands: [] as string[] };

const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  native.props = props;
  useImperativeHandle(ref, () => ({
    reload: () => native.commands.push('reload'),
    injectJavaScript: (s: string) => native.commands.push(s),
    clearCache: (disk: boolean) => native.commands.push(`clearCache ${disk}`),
  }));
  return <View accessibilityLabel={props.accessibilityLabel as string} />;
});

export const standInModule = { WebView };
