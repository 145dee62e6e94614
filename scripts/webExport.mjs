// What every web export of ours shares, the app's and the benchmark's blank app's alike.
import fs from 'node:fs';
import path from 'node:path';

/** Bundler switches: drop unused exports (about 40 % of the web bundle), so less is parsed before the first frame. */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

const APP_FONTS =
  /(Roboto_(300Light|400Regular|500Medium|700Bold)|Lato_(400Regular|700Bold)|FontAwesome5_(Regular|Solid)|MaterialIcons)\.[0-9a-f]+\.ttf$/;

/**
 * The first frame waits for the app's fonts, and the browser only learns of them once the bundle has
 * run: preloading them from index.html lets them download while the bundle is parsed.
 */
export function preloadFonts(dir) {
  const found = [];
  const walk = (d) => {
    if (!fs.existsSync(d)) return;
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (APP_FONTS.test(e.name)) found.push('/' + path.relative(dir, p).split(path.sep).join('/'));
    }
  };
  walk(path.join(dir, 'assets'));
  const index = path.join(dir, 'index.html');
  const links = found
    .sort()
    .map((href) => `    <link rel="preload" href="${encodeURI(href)}" as="font" type="font/ttf" crossorigin />`)
    .join('\n');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('</head>', `${links}\n  </head>`));
  return found.length;
}
