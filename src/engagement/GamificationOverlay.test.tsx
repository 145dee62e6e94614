/*
 * Exercises the promotional layer through its provider, with one overlay per path as if several
 * pages were mounted at once. All overlays of a render read one notifier, which is how a press on
 * one page can be seen to affect the others. Promotions start as JSON and go through the parser,
 * so a case covers decoding as well as drawing. The components that the overlay looks up by name
 * are supplied by the wrapper in renderPages.
 */
import { Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAppConfig } from '../core/config/appConfig';
import { AppConfigContext } from '../ui/AppContexts';
import type { GamificationConfig } from './gamification/GamificationConfig';
import { idleNotifier } from './gamification/testing/idleNotifier';
import { parseGamificationConfig } from './gamification/parseGamificationConfig';
import { withLateParts } from '../ui/late/testing/withLateParts';
import { GamificationBannerCard } from './gamification/GamificationBannerCard';
import { GamificationIconBadge } from './gamification/GamificationIconBadge';
import { GamificationWebDialog, type GamificationWebContentProps } from './gamification/GamificationWebDialog';
import { GamificationOverlay } from './GamificationOverlay';
import { GamificationProvider } from './GamificationProvider';
import { bannerBody } from './gamification/testing/bannerBody';

// The app lays a web view into the dialog; here a stand-in that shows the URL and can ask to close.
function PageContent({ url, onCloseRequest }: GamificationWebContentProps) {
  return <Pressable accessibilityRole="button" accessibilityLabel={`Page ${url}`} onPress={onCloseRequest} />;
}

const config = getAppConfig();
/**
 * Listed in the activityPaths of both promotions below; OTHER is in neither, so it stands for a
 * page without a promotion.
 */
const WEB = '/website_1619986259_8b09190cda';
const OTHER = '/custompage_1620092158_1c34cdf3ae';

const common = {
  isEnabled: true,
  url: 'https://example.com/promo',
  titleFonts: 'Roboto',
  titleColor: '000000',
  themeColor: '2773FF',
};
/**
 * The home path is listed too, so only the overlay's dashboard rule can keep the banner off that
 * page.
 */
const BANNER_JSON = bannerBody({
  ...common,
  title: 'Win a prize',
  text: 'Answer three questions',
  buttonText: 'Play now',
  activityPaths: [WEB, config.homePath],
});
const BANNER = parseGamificationConfig(JSON.stringify(BANNER_JSON));
const icon = (location: 'left' | 'right') =>
  parseGamificationConfig(
    JSON.stringify({
      ...common,
      type: 'icon',
      title: 'Daily quiz',
      imageUrl: 'https://example.com/i.png',
      location,
      iconColor: 'FFFFFF',
      titleSize: 16,
      activityPaths: [WEB],
    }),
  );

/**
 * Keys are indexes because a path may be passed twice: [WEB, WEB] mounts two overlays for the same
 * path. The notifier is returned so that a case can read the shared state after a press.
 */
async function renderPages(paths: string[], shown?: GamificationConfig) {
  const notifier = idleNotifier(shown);
  render(
    <AppConfigContext.Provider value={config}>
      <GamificationProvider config={config} notifier={notifier}>
        {paths.map((p, i) => (
          <GamificationOverlay key={i} path={p} />
        ))}
      </GamificationProvider>
    </AppConfigContext.Provider>,
    { wrapper: withLateParts({
      GamificationBannerCard,
      GamificationIconBadge,
      GamificationWebDialog,
      GamificationWebContent: PageContent,
    }) },
  );
  // Lets the icon font settle.
  await act(async () => {});
  return notifier;
}

describe('GamificationOverlay', () => {
  it('shows the banner only on a listed page, never on a dashboard', async () => {
    await renderPages([WEB, OTHER, config.homePath], BANNER);
    // Two of the three paths are listed, yet one card is expected: OTHER fails the path check and
    // the home page fails the dashboard check.
    expect(screen.getAllByText('Win a prize')).toHaveLength(1);
    expect(screen.getByText('Answer three questions')).toBeTruthy();
  });

  it('shows nothing while hidden', async () => {
    await renderPages([WEB]);
    // The card and the icon row both carry this label on their outer view, so its absence rules
    // out either kind.
    expect(screen.queryByLabelText('Promotion')).toBeNull();
  });

  it('the close button hides the card on every page', async () => {
    const notifier = await renderPages([WEB, WEB], BANNER);
    expect(screen.getAllByText('Win a prize')).toHaveLength(2);
    // Only the first of the two cards is pressed. Both must go, because closing changes the
    // notifier's state and not the card itself.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close promotion' })[0]!);
    expect(screen.queryByText('Win a prize')).toBeNull();
    expect(notifier.value.shown).toBe(false);
  });

  it('the card button hides the card and opens the page dialog; a tap outside closes it', async () => {
    await renderPages([WEB], BANNER);
    fireEvent.press(screen.getByRole('button', { name: 'Play now' }));
    // Opening hides the shared state but keeps the URL in the overlay, so the card disappears
    // while the dialog stays.
    expect(screen.queryByText('Win a prize')).toBeNull();
    expect(screen.getByLabelText('Promotion page')).toBeTruthy();
    act(() => {
      // The option keeps the query from skipping this element when it is hidden from
      // accessibility.
      fireEvent.press(screen.getByLabelText('Close promotion page', { includeHiddenElements: true }));
    });
    expect(screen.queryByLabelText('Promotion page')).toBeNull();
  });

  it("lays the promotion's page into the dialog, which closes when the page asks", async () => {
    await renderPages([WEB], BANNER);
    fireEvent.press(screen.getByRole('button', { name: 'Play now' }));
    act(() => {
      // PageContent puts the URL in its label, so finding it also proves that the promotion's
      // address reached the dialog. The press calls onCloseRequest, as a page asking to close
      // would.
      fireEvent.press(screen.getByLabelText('Page https://example.com/promo', { includeHiddenElements: true }));
    });
    expect(screen.queryByLabelText('Promotion page')).toBeNull();
  });

  it('draws any family name the server sends: a shipped one by its face, any other handed to the platform as it is', async () => {
    const named = (titleFonts: string, textFonts: string) =>
      parseGamificationConfig(JSON.stringify({ ...BANNER_JSON, titleFonts, textFonts }));
    // The names constructor, toString and __proto__ are found on a plain object through its
    // prototype. A bare lookup in FONT_FACES would take them for shipped families, which the
    // own-entry check in isShippedFamily prevents.
    for (const [titleFonts, textFonts] of [
      ['constructor', 'toString'],
      ['__proto__', 'x;}body{display:none'],
      ['Lato', 'Noto Sans, serif'],
    ]) {
      await renderPages([WEB], named(titleFonts!, textFonts!));
      const title = screen.getByText('Win a prize');
      const body = screen.getByText('Answer three questions');
      const family = (node: typeof title) => StyleSheet.flatten(node.props.style).fontFamily;
      // The card asks for its title at weight 700, so Lato becomes Lato_700Bold. The other names
      // must come back unchanged.
      expect([family(title), family(body)]).toEqual([titleFonts === 'Lato' ? 'Lato_700Bold' : titleFonts, textFonts]);
      screen.unmount();
    }
  });

  it.each([
    ['left', ['icon', 'chip']],
    ['right', ['chip', 'icon']],
  ] as const)('places the icon %s of the chip', async (location, order) => {
    await renderPages([WEB], icon(location));
    const row = screen.getByLabelText('Promotion');
    // Children are told apart by their props: the button role marks the icon, a width of 13 the
    // gap, and what remains is the chip. The 13 has to equal GAP in the badge, or the gap would
    // count as a second chip and the order would not match.
    const kinds = row.children.map((c) =>
      typeof c === 'string'
        ? c
        : c.props.accessibilityRole === 'button'
          ? 'icon'
          : c.props.style?.width === 13
            ? 'gap'
            : 'chip',
    );
    expect(kinds.filter((k) => k !== 'gap')).toEqual(order);
    // The icon's button is labelled with the promotion's title, so the title finds it.
    fireEvent.press(screen.getByRole('button', { name: 'Daily quiz' }));
    expect(screen.getByLabelText('Promotion page')).toBeTruthy();
  });
});
