import { useMemo, useState } from 'react';
import type { AboutActivityConfig } from '../../core/config/types';
import { PageScaffold } from '../../ui/page/PageScaffold';
import { deviceLanguage, SimpleWebView, SimpleWebViewState, type WebViewComponent } from '../webview';

export interface PrivacyPolicyScreenProps {
  url: string;
  about: AboutActivityConfig;
  /** The platform view; tests give a stand-in. */
  webView?: WebViewComponent;
}

/** The privacy policy in a simple web view, framed like About but always with a back control. */
export function PrivacyPolicyScreen({ url, about, webView }: PrivacyPolicyScreenProps) {
  const [state] = useState(() => new SimpleWebViewState({ refresh: true, language: deviceLanguage() }));
  const framed = useMemo<AboutActivityConfig>(() => ({ ...about, backButtonMode: 'backButton' }), [about]);
  return (
    <PageScaffold
      activity={framed}
      framedBody
      body={
        <SimpleWebView
          url={url}
          handlers={[]}
          clearCache={false}
          state={state}
          accessibilityLabel="Terms & Conditions"
          webView={webView}
        />
      }
    />
  );
}
