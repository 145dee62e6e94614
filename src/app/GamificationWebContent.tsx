import { useRef, useState } from 'react';
import { useRuntimeTexts } from '../core/locale/runtimeTextsContext';
import type { GamificationWebContentProps } from '../engagement';
import { deviceLanguage, SimpleWebView, SimpleWebViewState, type JsHandler } from '../screens/webview';

/** The promotion's page in the gamification dialog: a fresh view, cache cleared, the "closeWebView" handler. */
export function GamificationWebContent({ url, onCloseRequest }: GamificationWebContentProps) {
  const texts = useRuntimeTexts();
  const close = useRef(onCloseRequest);
  close.current = onCloseRequest;
  // Lives and dies with the dialog.
  const [state] = useState(() => new SimpleWebViewState({ refresh: false, language: deviceLanguage() }));
  const [handlers] = useState<readonly JsHandler[]>(() => [{ name: 'closeWebView', callback: () => close.current() }]);
  return (
    <SimpleWebView
      url={url}
      handlers={handlers}
      clearCache
      state={state}
      accessibilityLabel={texts.promotionPageContent}
    />
  );
}
