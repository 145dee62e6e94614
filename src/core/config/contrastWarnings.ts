import type { AppJson, AppBarStyleJson, PaletteJson } from './appSchema';
import type { AppProblem } from './validateApp';

/** The least contrast of text or an icon on its background: WCAG's for large text and for graphics. */
export const LEAST_CONTRAST = 3;

type Rgba = readonly [r: number, g: number, b: number, a: number];

const parse = (c: string): Rgba => {
  const v = parseInt(c.slice(1), 16);
  return [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, ((v >>> 24) & 0xff) / 255];
};

/** `top` drawn over `below`. */
const over = (top: Rgba, below: Rgba): Rgba => {
  const a = top[3] + below[3] * (1 - top[3]);
  if (a === 0) return [0, 0, 0, 0];
  const mix = (i: 0 | 1 | 2) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
  return [mix(0), mix(1), mix(2), a];
};

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgba) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/**
 * The contrast ratio of `text` drawn on `background` (colours "#AARRGGBB"), from 1 to 21; undefined
 * when the background is not opaque, so what shows through it is not known here.
 */
export function contrastRatio(text: string, background: string): number | undefined {
  const bg = parse(background);
  if (bg[3] < 1) return undefined;
  const [a, b] = [luminance(over(parse(text), bg)), luminance(bg)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

interface Pair {
  text: [at: string, colour: string];
  background: [at: string, colour: string];
}

const PALETTE_PAIRS: readonly [keyof PaletteJson, keyof PaletteJson][] = [
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
  ['onError', 'error'],
  ['onBackground', 'background'],
  ['onSurface', 'surface'],
];

const palettePairs = (at: string, p: PaletteJson): Pair[] =>
  PALETTE_PAIRS.map(([text, bg]) => ({ text: [`${at}.${text}`, p[text]], background: [`${at}.${bg}`, p[bg]] }));

/** The bar's title and icons on its colour: its own, else the palette's (the surface in a dark one). */
function appBarPairs(at: string, bar: AppBarStyleJson, paletteAt: string, palette: PaletteJson): Pair[] {
  const background: [string, string] = bar.backgroundColor
    ? [`${at}.backgroundColor`, bar.backgroundColor]
    : palette.brightness === 'dark'
      ? [`${paletteAt}.surface`, palette.surface]
      : [`${paletteAt}.primary`, palette.primary];
  return [
    { text: [`${at}.titleTextStyle.color`, bar.titleTextStyle.color], background },
    { text: [`${at}.iconTheme.color`, bar.iconTheme.color], background },
    { text: [`${at}.actionsIconTheme.color`, bar.actionsIconTheme.color], background },
  ];
}

function configuredPairs(app: AppJson): Pair[] {
  const pairs = [
    ...palettePairs('palette', app.palette),
    ...appBarPairs('style.appBar', app.style.appBar, 'palette', app.palette),
  ];
  app.activities.forEach((a, i) => {
    const at = `activities[${i}]`;
    const palette = a.theme?.palette;
    if (palette) pairs.push(...palettePairs(`${at}.theme.palette`, palette));
    const bar = a.theme?.appBar;
    if (bar) {
      const paletteAt = palette ? `${at}.theme.palette` : 'palette';
      pairs.push(...appBarPairs(`${at}.theme.appBar`, bar, paletteAt, palette ?? app.palette));
    }
    for (const [key, item] of Object.entries(a.dashboardItems)) {
      if (item.type !== 'tile' || !item.titleStyle.color) continue;
      const tileAt = `${at}.dashboardItems[${JSON.stringify(key)}]`;
      // The band over the card; over an image nothing is known of what shows through.
      const band = item.image
        ? parse(item.titleBackgroundColor)
        : over(parse(item.titleBackgroundColor), parse(item.backgroundColor));
      const hex = `#${[band[3] * 255, band[0], band[1], band[2]].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
      pairs.push({
        text: [`${tileAt}.titleStyle.color`, item.titleStyle.color],
        background: [`${tileAt}.titleBackgroundColor`, hex],
      });
    }
  });
  return pairs;
}

/**
 * The configured text and icon colours that stand under 3:1 on their backgrounds. The app draws what
 * the configuration says, so these are warnings for the builder, never errors.
 */
export function contrastWarnings(app: AppJson): AppProblem[] {
  const out: AppProblem[] = [];
  for (const { text, background } of configuredPairs(app)) {
    const ratio = contrastRatio(text[1], background[1]);
    if (ratio === undefined || ratio >= LEAST_CONTRAST) continue;
    out.push({
      path: text[0],
      message: `${text[1]} on ${background[1]} (${background[0]}) has a contrast of ${(Math.floor(ratio * 100) / 100).toFixed(2)}:1, under ${LEAST_CONTRAST}:1: hard to read for many people`,
    });
  }
  return out;
}
