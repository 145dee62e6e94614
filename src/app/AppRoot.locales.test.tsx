/*
 * Mounts the whole app root with a given list of device languages and checks what follows from it:
 * the layout direction and the runtime's own texts, found as accessibility labels. The same cases
 * run with the native direction port, watched through spies on I18nManager, and with the web one,
 * read from the document element. A last test changes the languages between two builds of the
 * root.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { showcaseConfig } from '../core/config/testing/apps';
import { parseLanguageTag } from '../core/locale/parseLanguageTag';
import { RUNTIME_TEXTS, type TextsLanguage } from '../core/locale/runtimeTexts';
import type { DeviceLocalesPort } from '../platform/device';
import { layoutDirection as nativeDirection } from '../platform/layoutDirection';
import { layoutDirection as webDirection } from '../platform/layoutDirection/layoutDirection.web';
import { AppRoot } from './AppRoot';

/** The device's languages, changeable while the root is mounted. */
function deviceLanguages(...tags: string[]): DeviceLocalesPort & { set(...next: string[]): void } {
  let current = tags;
  return {
    // Reads current at each call, so a set is noticed only when the root asks again; nothing is
    // notified.
    preferred: () => current.map(parseLanguageTag),
    set: (...next) => {
      current = next;
    },
  };
}

/**
 * Columns: name, device languages in order of preference, expected right-to-left, expected
 * language of the texts. The old code iw must find the Hebrew texts under he. In the third row
 * Arabic comes second and must not decide: English, left to right, is expected.
 */
const CASES: [string, string[], boolean, TextsLanguage][] = [
  ['ar-EG', ['ar-EG'], true, 'ar'],
  ['iw-IL', ['iw-IL'], true, 'he'],
  ['fr-FR then ar', ['fr-FR', 'ar'], false, 'en'],
  ['an empty list', [], false, 'en'],
];

/**
 * Waits for the label, since the root draws nothing until its fonts are ready, and rejects if it
 * never appears.
 */
const openMenu = (language: TextsLanguage) => screen.findAllByLabelText(RUNTIME_TEXTS[language].openNavigationMenu);

describe('the app root sets the layout direction and its own texts by the device languages', () => {
  // The root starts process-wide timers (the gamification refresh): fake ones end with the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Removes the spies, so calls of one case are not counted in the next.
    jest.restoreAllMocks();
  });

  describe('on a device', () => {
    it.each(CASES)('%s', async (_name, tags, rtl, language) => {
      // The root applies the direction while it renders, so the spies have to be in place before
      // render.
      const allow = jest.spyOn(I18nManager, 'allowRTL');
      const force = jest.spyOn(I18nManager, 'forceRTL');
      const view = render(
        <AppRoot config={showcaseConfig('android')} locales={deviceLanguages(...tags)} direction={nativeDirection} />,
      );
      expect((await openMenu(language)).length).toBeGreaterThan(0);
      // The names of the page's parts are the runtime's too.
      const texts = RUNTIME_TEXTS[language];
      for (const name of [texts.dashboardPage, texts.appBar, texts.dashboardGrid]) {
        expect(screen.getAllByLabelText(name).length).toBeGreaterThan(0);
      }
      // Exactly one call, although the root may render several times: the direction is applied in
      // a memo that depends on the port and the right-to-left flag.
      expect(allow.mock.calls).toEqual([[rtl]]);
      expect(force.mock.calls).toEqual([[rtl]]);
      view.unmount();
    });
  });

  describe('in the browser', () => {
    const saved = (globalThis as { document?: unknown }).document;
    beforeEach(() => {
      // A new object for each case, so a direction left by the one before cannot satisfy the
      // check.
      (globalThis as { document?: unknown }).document = { documentElement: { dir: '' } };
    });
    afterEach(() => {
      (globalThis as { document?: unknown }).document = saved;
    });

    it.each(CASES)('%s', async (_name, tags, rtl, language) => {
      const view = render(
        <AppRoot config={showcaseConfig('web')} locales={deviceLanguages(...tags)} direction={webDirection} />,
      );
      expect((await openMenu(language)).length).toBeGreaterThan(0);
      expect(document.documentElement.dir).toBe(rtl ? 'rtl' : 'ltr');
      view.unmount();
    });
  });

  it('follows a change of the device languages at the next build of the root', async () => {
    const languages = deviceLanguages('es-ES');
    // Kept in a constant so that the rerender passes the same config and only the languages
    // differ.
    const config = showcaseConfig('android');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    const view = render(<AppRoot config={config} locales={languages} direction={nativeDirection} />);
    expect((await openMenu('en')).length).toBeGreaterThan(0);
    languages.set('ur-PK', 'en-US');
    view.rerender(<AppRoot config={config} locales={languages} direction={nativeDirection} />);
    expect((await openMenu('ur')).length).toBeGreaterThan(0);
    // The query returns an empty list where getAll would throw; it shows that the English label
    // was replaced, not joined by the Urdu one.
    expect(screen.queryAllByLabelText(RUNTIME_TEXTS.en.openNavigationMenu)).toEqual([]);
    // Asked for now; the device lays the app out so from its next start.
    expect(force.mock.calls).toEqual([[false], [true]]);
    view.unmount();
  });
});
