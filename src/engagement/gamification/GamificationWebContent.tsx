import { useRef, useState } from 'react';
import { useRuntimeTexts } from '../../core/locale/runtimeTextsContext';
import { SimpleWebView, SimpleWebViewState, type JsHandler } from '../../screens/webview';

export interface GamificationWebContentProps {
  url: string;
  onCloseRequest: () => void;
}

/** The promotion's page: a fresh view with the cache cleared and the "closeWebView" handler. */
export function GamificationWebContent({ url, onCloseRequest }: GamificationWebContentProps) {
  const texts = useRuntimeTexts();
  const close = useRef(onCloseRequest);
  close.current = onCloseRequest;
  // Lives and dies with the dialog.
  const [state] = useState(() => new SimpleWebViewState({ refresh: false }));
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
