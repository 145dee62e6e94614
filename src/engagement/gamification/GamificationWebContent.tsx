import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { PlatformWebView, type WebViewController, type WebViewOptions } from '../../platform/webview';

export interface GamificationWebContentProps {
  url: string;
  onCloseRequest: () => void;
}

const OPTIONS: WebViewOptions = {
  decideNavigations: false,
  mediaWithoutGesture: false,
  overviewMode: false,
  clearCache: true,
};
const ERROR_PAGE = 'assets/error_page.html';

/** The promotion's page: a fresh view with the cache cleared and the "closeWebView" handler. */
export function GamificationWebContent({ url, onCloseRequest }: GamificationWebContentProps) {
  const close = useRef(onCloseRequest);
  close.current = onCloseRequest;
  const controller = useRef<WebViewController | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  const source = useRef({ url }).current;
  return (
    <View style={styles.fill}>
      <PlatformWebView
        source={source}
        options={OPTIONS}
        accessibilityLabel="Promotion page content"
        onCreated={(c) => {
          controller.current = c;
          c.addJavaScriptHandler('closeWebView', () => {
            close.current();
          });
        }}
        onProgress={setProgress}
        onLoadStop={() => setProgress(100)}
        onLoadError={(e) => {
          setProgress(100);
          // The error page itself failing must not loop.
          if (!e.url?.endsWith(ERROR_PAGE)) controller.current?.loadShippedFile(ERROR_PAGE);
        }}
        style={styles.fill}
      />
      {progress < 100 && <ProgressBar progress={progress / 100} style={styles.progress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
});
