/*
 * Exercises the rating dialog through its host. The first group sends a request straight to a
 * RateAppDialogRequests and checks what is drawn and which answer comes back. The second sets up
 * the process-wide prompt over in-memory preferences and a fake store, then renders a page that
 * calls useRateAppCheck and follows a press through to the store page and the saved flag. That
 * prompt is module state shared between tests, so it has to be reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAppConfig } from '../../core/config/appConfig';
import { memoryBackend, PreferencesStore } from '../../platform/preferences';
import { rateAppDialogRequests, resetRateAppPromptForTests, setUpRateAppPrompt } from '../instance';
import { useRateAppCheck } from './useRateAppCheck';
import { withLateParts } from '../../ui/late/testing/withLateParts';
import { RateAppDialog } from './RateAppDialog';
import { RateAppDialogHost } from './RateAppDialogHost';
import { RateAppDialogRequests } from './RateAppDialogRequests';
import type { RateAppAnswer } from './RateAppPrompt';

const config = getAppConfig();
const wrapper = withLateParts({ RateAppDialog });

describe('RateAppDialog', () => {
  // Makes a new request queue per call, so nothing carries over between rows. The answer is
  // returned as a function because it arrives after open() has returned; a plain value would stay
  // undefined.
  function open() {
    const requests = new RateAppDialogRequests();
    render(<RateAppDialogHost requests={requests} theme={config.theme} />, { wrapper });
    let answer: RateAppAnswer | undefined;
    act(() => {
      // Not awaited: the promise settles when the dialog is closed, so waiting here would never
      // end.
      void requests.show('Please rate us').then((a) => (answer = a));
    });
    return { requests, answer: () => answer };
  }

  it('shows the title, the message and the three buttons in order', () => {
    open();
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText('Please rate us')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each<[string, RateAppAnswer]>([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'maybeLater'],
    ['NO THANKS', 'noThanks'],
    ['Dismiss dialog', 'dismissed'],
  ])('%s closes the dialog with %s', async (label, expected) => {
    const { answer } = open();
    // The async act lets the promise's then callback run, so the answer is set before it is
    // checked.
    await act(async () => {
      // The scrim sits beside the modal dialog, outside what assistive tech reads.
      fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }));
    });
    expect(answer()).toBe(expected);
    expect(screen.queryByText('Rate app')).toBeNull();
  });
});

describe('useRateAppCheck', () => {
  // setUpRateAppPrompt does nothing while a prompt exists, so a leftover one would make the next
  // test's configuration and ports count for nothing.
  afterEach(() => resetRateAppPromptForTests());

  // A new n changes the text and makes the page build again, which runs the hook again.
  function Page({ n }: { n: number }) {
    useRateAppCheck();
    return <Text>build {n}</Text>;
  }

  it('opens the dialog at the first page build after set-up when the date has passed', async () => {
    // The date is kept as text in milliseconds; one second in the past means asking is already
    // due.
    const backend = memoryBackend({ rateApp_minimumDate: String(Date.now() - 1000) });
    const store = {
      openStorePage: jest.fn(async () => 'storeOpened' as const),
      isReviewRequestAvailable: async () => false,
      requestReview: async () => {},
    };
    // The selected app may ship with the prompt off; this test is about an app that asks.
    setUpRateAppPrompt(
      { ...config, rateApp: { ...config.rateApp, enabled: true } },
      {
        loadPreferences: () => PreferencesStore.load(backend),
        now: Date.now,
        storeReview: store,
        dialog: rateAppDialogRequests(),
        platform: 'android',
      },
    );
    // setUpRateAppPrompt starts the prompt's setUp without waiting for it, so pending work is
    // flushed before the page first builds.
    await act(async () => {});
    const view = render(
      <>
        <Page n={1} />
        <RateAppDialogHost requests={rateAppDialogRequests()} theme={config.theme} />
      </>,
      { wrapper },
    );
    await act(async () => {});
    expect(screen.getByText('Rate app')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'RATE' }));
    });
    expect(store.openStorePage).toHaveBeenCalledWith(config.rateApp.storeId);
    // This stored flag is what must keep the dialog from returning, though the minimum date has
    // passed.
    expect(backend.data.get('rateApp_doNotOpenAgain')).toBe('true');
    // Builds the page a second time, giving the hook another chance to open the dialog.
    view.rerender(
      <>
        <Page n={2} />
        <RateAppDialogHost requests={rateAppDialogRequests()} theme={config.theme} />
      </>,
    );
    await act(async () => {});
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  it('a configuration with the prompt disabled never sets it up', async () => {
    const loadPreferences = jest.fn(() => PreferencesStore.load(memoryBackend()));
    setUpRateAppPrompt(
      { ...config, rateApp: { ...config.rateApp, enabled: false } },
      {
        loadPreferences,
        now: Date.now,
        storeReview: {
          openStorePage: async () => 'error',
          isReviewRequestAvailable: async () => false,
          requestReview: async () => {},
        },
        dialog: rateAppDialogRequests(),
        platform: 'android',
      },
    );
    render(<Page n={1} />);
    await act(async () => {});
    // Preferences left unread show that set-up returned before creating a prompt.
    expect(loadPreferences).not.toHaveBeenCalled();
  });
});
