import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { View } from 'react-native';
import { getAppConfig } from '../core/config/appConfig';
import { toPaperTheme } from '../core/theme/paperTheme';
import { AppConfigContext } from './AppContexts';
import { OverflowMenu } from './scaffold/OverflowMenu';

// The web preview's wiring of the parts loaded after the first frame, with their chunk held back
// until a test lets it in (or fails it).
const mockChunk = {
  waiting: [] as { resolve(m: unknown): void; reject(e: Error): void }[],
  loads: 0,
};
jest.mock('./loadLaterParts', () => ({
  loadLaterParts: () =>
    new Promise((resolve, reject) => {
      mockChunk.loads++;
      mockChunk.waiting.push({ resolve, reject });
    }),
}));
jest.mock('./scaffold/deferredMenu', () => jest.requireActual('./scaffold/deferredMenu.web'));
jest.mock('../screens/deferredScreens', () => jest.requireActual('../screens/deferredScreens.web'));
jest.mock('../engagement/deferredParts', () => jest.requireActual('../engagement/deferredParts.web'));

let laterParts: unknown;
// The chunk's module itself, required once up front (its first transform is slow).
beforeAll(() => {
  laterParts = jest.requireActual('./laterParts');
}, 120_000);

/** Lets the held chunk in: every load waiting for it gets the real module. */
async function deliverChunk() {
  await act(async () => {
    for (const w of mockChunk.waiting.splice(0)) w.resolve(laterParts);
  });
}

const config = getAppConfig();

beforeEach(() => {
  mockChunk.loads = 0;
  mockChunk.waiting.length = 0;
});

describe('the overflow menu, tapped before its list has loaded', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The test renderer lays nothing out: every view measures as a 48 × 48 box near the top.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(300, 20, 48, 48));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function renderMenu() {
    const ran: string[] = [];
    const actions = ['Clases', 'About'].map((label) => ({
      key: label,
      label,
      icon: 'info' as const,
      onPress: () => void ran.push(label),
    }));
    render(
      <AppConfigContext.Provider value={config}>
        <PaperProvider theme={toPaperTheme(config.theme)}>
          <OverflowMenu actions={actions} theme={config.theme} iconColor="#fff" iconSize={24} />
        </PaperProvider>
      </AppConfigContext.Provider>,
    );
    return { ran };
  }

  /** Lets the menu's measuring and animations run out. */
  const settle = () => act(() => jest.runAllTimersAsync());
  const tapShowMenu = async () => {
    fireEvent.press(screen.getByLabelText('Show menu'));
    await settle();
  };
  const rows = () => screen.queryAllByRole('menuitem').map((r) => r.props.accessibilityLabel);

  it('opens from the early tap once the list arrives, runs a row once, and opens again at once after closing', async () => {
    const { ran } = renderMenu();
    await tapShowMenu();
    expect(rows()).toEqual([]);
    await deliverChunk();
    await settle();
    expect(rows()).toEqual(['Clases', 'About']);

    fireEvent.press(screen.getByLabelText('Clases'));
    expect(ran).toEqual(['Clases']);
    // Tapped again while the menu is still closing.
    await tapShowMenu();
    expect(rows()).toEqual(['Clases', 'About']);
  });
});
