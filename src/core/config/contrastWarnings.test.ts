/*
 * Checks the contrast arithmetic on single colour pairs, then the warnings drawn from a whole
 * app.json. Each warning test changes its own clone of the sample app and compares the paths that
 * come back. The unchanged sample already has warnings on its bar and on palette.onSecondary, so a
 * test that expects an exact list must first remove those or count them in.
 */
import type { AppJson } from './appSchema';
import { contrastRatio, contrastWarnings } from './contrastWarnings';
import { colour } from './jsonValues';
import { testAppJson } from './testing/apps';

/**
 * The deep clone matters because the tests assign to nested fields; without it one test's colours
 * could reach the next through a shared object.
 */
const fresh = (name = 'quorvale'): AppJson => structuredClone(testAppJson(name));
const hex = (text: string) => colour.parse(text);

describe('contrastRatio', () => {
  // The formula is (lighter + 0.05) / (darker + 0.05), so black on white gives 1.05 / 0.05 = 21.
  // Transparent text is blended first: alpha 0x80 over white leaves 255 × (1 − 128/255) = 127, a
  // luminance of about 0.212, and 1.05 / 0.262 is about 4.0.
  it.each([
    ['black on white', '#ff000000', '#ffffffff', 21],
    ['white on white', '#ffffffff', '#ffffffff', 1],
    ["white on this app's bar", '#ffffffff', '#ff23b9b3', 2.42],
    ['half-transparent black on white: a mid grey', '#80000000', '#ffffffff', 4.0],
    ['invisible text: the background itself', '#00000000', '#ffffffff', 1],
  ])('%s', (_, text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('is not known on a background that lets something show through', () => {
    expect(contrastRatio('#ffffffff', '#8023b9b3')).toBeUndefined();
  });
});

describe('contrastWarnings', () => {
  it("names this app's white-on-teal bar, each colour with its background and the ratio", () => {
    const warnings = contrastWarnings(fresh());
    expect(warnings).toContainEqual({
      path: 'style.appBar.titleTextStyle.color',
      message:
        '#ffffffff on #ff23b9b3 (style.appBar.backgroundColor) has a contrast of 2.42:1, under 3:1: hard to read for many people',
    });
    // Not an exact list, since the unchanged sample warns about more than its bar.
    expect(warnings.map((w) => w.path)).toEqual(
      expect.arrayContaining(['style.appBar.iconTheme.color', 'style.appBar.actionsIconTheme.color']),
    );
  });

  // Each case changes a copy of this build's app.json; the warnings it must add (by path) or remove.
  const cases: [string, (j: AppJson) => void, string[]][] = [
    [
      'a dark bar behind the white title: no bar warning',
      (j) => (j.style.appBar.backgroundColor = hex('#ff004d40')),
      ['palette.onSecondary'],
    ],
    [
      'a bar without its own colour: the light palette primary behind it',
      (j) => {
        // Without a bar colour the palette decides, and a light palette puts primary behind the
        // bar. White on #eeeeee is about 1.16:1, so one changed colour fails both onPrimary and
        // the three bar texts.
        delete j.style.appBar.backgroundColor;
        j.palette.primary = hex('#ffeeeeee');
      },
      [
        'palette.onPrimary',
        'style.appBar.titleTextStyle.color',
        'style.appBar.iconTheme.color',
        'style.appBar.actionsIconTheme.color',
        'palette.onSecondary',
      ],
    ],
    [
      "an activity's own palette and bar",
      (j) => {
        j.style.appBar.backgroundColor = hex('#ff004d40');
        // Clears the remaining app-wide warning, and must come before the activity's palette is
        // spread from this one; otherwise the copy would keep the old onSecondary and add a
        // warning of its own.
        j.palette.onSecondary = hex('#ffffffff');
        j.activities[0]!.theme = {
          palette: { ...j.palette, background: hex('#ff777777'), onBackground: hex('#ff666666') },
          appBar: { ...j.style.appBar, backgroundColor: hex('#ffffff00') },
        };
      },
      [
        'activities[0].theme.palette.onBackground',
        'activities[0].theme.appBar.titleTextStyle.color',
        'activities[0].theme.appBar.iconTheme.color',
        'activities[0].theme.appBar.actionsIconTheme.color',
      ],
    ],
  ];

  it.each(cases)('%s', (_, change, paths) => {
    const j = fresh();
    change(j);
    expect(contrastWarnings(j).map((w) => w.path)).toEqual(expect.arrayContaining(paths));
    // With the containment check above, an equal length makes the match exact while leaving the
    // order free.
    expect(contrastWarnings(j)).toHaveLength(paths.length);
  });

  it('reads a tile title on its band, the band over the card; over an image only an opaque band counts', () => {
    const j = fresh();
    j.style.appBar.backgroundColor = hex('#ff004d40');
    j.palette.onSecondary = hex('#ffffffff');
    // Finds the first activity that holds a tile, which need not be a dashboard: tiles are stored
    // with the activity they open.
    const home = j.activities.find((a) => Object.values(a.dashboardItems).some((i) => i.type === 'tile'))!;
    const index = j.activities.indexOf(home);
    const [key, tile] = Object.entries(home.dashboardItems).find(([, i]) => i.type === 'tile')!;
    // The search above doesn't narrow the type for the compiler; this check does, so that
    // titleStyle can be read below.
    if (tile.type !== 'tile') throw new Error('no tile');
    const at = `activities[${index}].dashboardItems[${JSON.stringify(key)}].titleStyle.color`;
    Object.assign(tile, { titleStyle: { ...tile.titleStyle, color: '#ffffffff' }, image: undefined });

    // A see-through band over a white card: white on white.
    Object.assign(tile, { titleBackgroundColor: '#20000000', backgroundColor: hex('#ffffffff') });
    // Alpha 0x20 over white gives 255 × (1 − 32/255) = 223, a light grey on which white text
    // reaches about 1.33:1.
    expect(contrastWarnings(j).map((w) => w.path)).toEqual([at]);
    // The same band over an image: what shows through is not known.
    Object.assign(tile, { image: 'downloaded_assets/x.png' });
    // With an image the band isn't blended with the card. It keeps its alpha below 1, the ratio is
    // undefined and the pair is skipped.
    expect(contrastWarnings(j)).toEqual([]);
    // An opaque light band over the image.
    Object.assign(tile, { titleBackgroundColor: '#ffdddddd' });
    expect(contrastWarnings(j).map((w) => w.path)).toEqual([at]);
  });
});
