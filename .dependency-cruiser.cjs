// Layers point one way: core and platform at the bottom, the shared UI above them, features above that,
// and the composition root (src/app) on top. Features are siblings: they meet only in src/app.
// Each feature folder; the screens share one, in which a screen reaches another through its index.ts.
const FEATURE_ROOT = '^src/(ads|engagement|telemetry|navigation|screens)/';
/**
 * Unlike FEATURE_ROOT, the captured group takes in the screen's own name: src/screens/home/view.ts
 * gives $1 = "screens/home" here but only "screens" there. So features-are-siblings lets one
 * screen import another, while screens-through-index still tells the two apart.
 */
const FEATURE = '^src/(ads|engagement|telemetry|navigation|screens/[^/]+)/';
/**
 * Matches only files inside an adapter's folder; a file lying directly in src/platform has no
 * second folder and falls outside both through-index rules.
 */
const PLATFORM = '^src/platform/[^/]+/';
/**
 * A target matching any one of these is exempt. The index pattern is anchored straight after the
 * adapter folder, so src/platform/store/index.ts passes while src/platform/store/inner/index.ts
 * does not. The testing/ exemption is narrowed again by doubles-in-tests-only.
 */
const PLATFORM_PUBLIC = [`${PLATFORM}index\\.ts$`, '/testing/', '\\.web\\.tsx?$'];
/**
 * Has no trailing slash because the folder-scoped rule compares folder paths, not files. With the
 * "$" added there, src/screens/home matches but src/screens/home/parts does not, so circles are
 * judged between whole features.
 */
const FEATURE_FOLDER = '^src/(ads|engagement|telemetry|navigation|screens/[^/]+)';

// An import breaks a rule when its source fits "from" and its target fits "to"; pathNot takes
// matches back out. $1 in a "to" pattern is filled from the group captured by "from". The rules
// add up: src/ads/a.ts importing src/telemetry/index.ts satisfies screens-through-index, yet
// features-are-siblings rejects it, since the target is not under src/ads/.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Files depend on each other in a circle.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-stands-alone',
      severity: 'error',
      comment: 'core holds the configuration model, themes as data, state and pure rules: it imports no other layer.',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/core/' },
    },
    {
      name: 'platform-on-core',
      severity: 'error',
      comment: 'Platform adapters may import core and other adapters only.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/(core|platform)/' },
    },
    {
      name: 'platform-through-index',
      severity: 'error',
      comment: 'An adapter folder is reached through its index.ts (tests may name a web twin or a testing/ double).',
      from: { path: '^src/(?!platform/)' },
      to: { path: PLATFORM, pathNot: PLATFORM_PUBLIC },
    },
    {
      name: 'platform-folders-through-index',
      severity: 'error',
      comment: 'One adapter reaches another through its index.ts.',
      from: { path: '^src/platform/([^/]+)/' },
      to: { path: PLATFORM, pathNot: ['^src/platform/$1/', ...PLATFORM_PUBLIC] },
    },
    {
      name: 'ui-below-features',
      severity: 'error',
      comment: 'The shared UI may import core and platform; features plug into it through props and context.',
      from: { path: '^src/ui/' },
      to: { path: '^src/', pathNot: '^src/(core|platform|ui)/' },
    },
    {
      name: 'features-below-app',
      severity: 'error',
      comment: 'Only the composition root knows every feature.',
      from: { path: FEATURE },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-are-siblings',
      severity: 'error',
      comment: 'A feature imports no other feature, tests included: what it needs from a sibling is given through a port that src/app wires.',
      from: { path: FEATURE_ROOT },
      to: { path: FEATURE_ROOT, pathNot: '^src/$1/' },
    },
    {
      name: 'screens-through-index',
      severity: 'error',
      comment: "A screen reaches another through its index.ts, and its tests reach the other's testing/ doubles.",
      from: { path: FEATURE },
      to: { path: FEATURE, pathNot: ['^src/$1/', `${FEATURE}index\\.tsx?$`, '/testing/'] },
    },
    {
      name: 'doubles-in-tests-only',
      severity: 'error',
      comment: 'Test doubles (testing/ folders) serve tests and other doubles, never the app.',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
      to: { path: '/testing/' },
    },
    {
      name: 'no-feature-circles',
      severity: 'error',
      comment: 'Features depend on each other in one direction.',
      scope: 'folder',
      from: { path: `${FEATURE_FOLDER}$` },
      to: { path: `${FEATURE_FOLDER}$`, circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
