/*
 * Renders the gamification overlay with a banner for one page, presses the banner's button and
 * then plays the part of the promotion page. The native web view is replaced by a mock that puts
 * the props of its latest render into a shared variable; the test reads the loaded address there
 * and calls onMessage itself. The late parts come straight from the module, so the real web
 * content component is drawn in the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAppConfig } from '../core/config/appConfig';
import { parseGamificationConfig } from '../engagement/gamification/parseGamificationConfig';
import { bannerBody } from '../engagement/gamification/testing/bannerBody';
import { idleNotifier } from '../engagement/gamification/testing/idleNotifier';
import { GamificationOverlay } from '../engagement/GamificationOverlay';
import { GamificationProvider } from '../engagement/GamificationProvider';
import { BRIDGE_MARK } from '../platform/webview';
import { AppConfigContext } from '../ui/AppContexts';
import { LatePartsProvider, latePartsFromModule } from '../ui/late';
import * as list from './lateParts';

// The native web view as a plain view that keeps its last props, so a test can act as the page.
const webView: { props: Record<string, unknown> } = { props: {} };
// Jest lifts this call above the imports, so the factory gets React and View through its own
// require calls.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    webView.props = props;
    // The ref offers the view's methods as empty functions, so calls made through it do not fail.
    React.useImperativeHandle(ref, () => ({ reload() {}, injectJavaScript() {}, clearCache() {} }));
    return React.createElement(View, { accessibilityLabel: props.accessibilityLabel });
  });
  return { WebView };
});

const config = getAppConfig();
/**
 * The banner's activityPaths and the overlay's path both use this value, so the banner belongs to
 * the page shown.
 */
const PAGE = '/website_1619986259_8b09190cda';

describe("the promotion's page, as the app's late parts lay it into the dialog", () => {
  it('loads the promotion URL in a web view, and the page closes the dialog by calling closeWebView', async () => {
    const banner = parseGamificationConfig(
      JSON.stringify(bannerBody({ activityPaths: [PAGE], buttonText: 'Play now', url: 'https://example.com/promo' })),
    );
    const notifier = idleNotifier(banner);
    render(
      <LatePartsProvider value={latePartsFromModule(list)}>
        <AppConfigContext.Provider value={config}>
          <GamificationProvider config={config} notifier={notifier}>
            <GamificationOverlay path={PAGE} />
          </GamificationProvider>
        </AppConfigContext.Provider>
      </LatePartsProvider>,
    );
    // Lets pending promises settle and their state updates render before the button is looked up.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Play now' }));
    expect(webView.props.source).toEqual({ uri: 'https://example.com/promo' });
    const onMessage = webView.props.onMessage as (e: unknown) => void;
    // The message imitates a handler call from the page. Its name has to match the handler
    // GamificationWebContent registers, whose callback runs the latest onCloseRequest.
    await act(async () => {
      onMessage({
        nativeEvent: {
          url: 'https://example.com/promo',
          data: JSON.stringify({ [BRIDGE_MARK]: 1, type: 'handler', name: 'closeWebView', args: [], id: 1 }),
        },
      });
    });
    // A query returns null for a missing element, where getByLabelText would throw.
    expect(screen.queryByLabelText('Promotion page')).toBeNull();
  });
});
