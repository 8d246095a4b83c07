// The app's layers, top to bottom; a file's layer is its folder. An import may go down or stay
// level, never up but through a named door, and no import closes a circle. Type-only imports count
// too: they vanish from the built code, but a type read up a layer ties the layers all the same.
// `npm run lint:layers` runs this twice: as the browser resolves (`.web` files first) and as the
// phones do (`.dependency-cruiser.native.cjs`).

// Connected pieces: one folder per part of the app, and `connected/` for the shared pieces that
// read the store (page texts, the stored language), so the kit proper stays pure.
const FEATURES = '(home|booking|consultant|payment|sessions|audio|connected)/';
const layers = [
  ['app', '^App/(App|index|start|firstShowing)\\.tsx?$'],
  ['navigation', '^App/navigation/'],
  ['screens', '^App/screens/'],
  // Connected pieces of one part of the app; they may read the store and use each other.
  ['features', `^App/components/${FEATURES}`],
  // The UI kit: pure pieces, no store, no feature piece (a rule of its own below).
  ['kit', `^App/components/(?!${FEATURES})`],
  // Slices, request actions and the flows of several steps (store/flows).
  ['store', '^App/store/'],
  // The HTTP client, endpoint paths, loaders and pure helpers.
  ['services', '^App/services/'],
  ['platform', '^App/platform/'],
  ['theme', '^App/(theme|translations)/'],
  // The direction switch and the plural rules are leaves (they import nothing of the app), and the
  // theme's metrics and the translation set-up read them at load: they sit below the theme.
  ['device', '^App/device/'],
  ['base', '^App/(config|utils)/'],
  // Records, request bodies, form parts and route parameters that several layers share, and the
  // store's state and dispatch types.
  ['types', '^App/types/'],
];

// Tests and their support may reach anywhere.
const TEST = '(\\.test\\.tsx?$|\\.cases\\.tsx?$|/testing\\.tsx?$|^App/test/)';

// Documented doors: upward imports every screen and flow may use.
const DOORS = [
  // A constant table of route names; it imports nothing.
  '^App/navigation/routeNames\\.ts$',
  // The root container's reference: navigation for code outside screens (push routes, openers).
  '^App/navigation/navigationRef\\.ts$',
  // Splash warms the tabs' chunk while it loads the page texts, so the switch does not wait.
  '^App/navigation/lazyTabs\\.ts$',
  // A screen asks, once drawn, for the chunks of the screens one tap away.
  '^App/navigation/prefetch\\.ts$',
  // The load-time door (chunks loaded once, lazy parts, idle fetches) imports nothing of the app:
  // the theme loads its vector kit once through it.
  '^App/platform/loading/index\\.ts$',
];

// The phones' twin of a split file: this run resolves the `.web` one, so the twin stands alone.
const OTHER_PLATFORM = '^App/(platform|device)/.*(?<!\\.web)\\.tsx?$';

const forbidden = [
  {
    name: 'no-circular',
    severity: 'error',
    from: { pathNot: TEST },
    to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
  },
  {
    name: 'no-circular-types',
    comment:
      "Types run in no circle either: the shared ones, the store's state and dispatch among them, " +
      'sit low, in types/.',
    severity: 'error',
    from: { pathNot: TEST },
    to: { circular: true },
  },
  {
    name: 'types-import-nothing',
    comment: 'The shared types import nothing of the app, so every layer may read them.',
    severity: 'error',
    from: { path: '^App/types/' },
    to: { path: '^App/(?!types/)' },
  },
  {
    name: 'no-orphans',
    comment: 'A file nothing imports and that imports nothing is dead, or test support outside App/test.',
    severity: 'error',
    from: { orphan: true, pathNot: `${TEST}|\\.d\\.ts$|${OTHER_PLATFORM}` },
    to: {},
  },
  {
    name: 'store-knows-no-ui',
    comment:
      'The store imports no React, React Native or navigation: hooks that navigate sit beside the ' +
      'screens, device calls go through platform/. Its typed hooks (store/hooks.ts) aside.',
    severity: 'error',
    from: { path: '^App/store/', pathNot: `${TEST}|^App/store/hooks\\.ts$` },
    to: { path: '^node_modules/(react|react-native|@react-navigation/[^/]+)/' },
  },
  {
    name: 'kit-reads-no-store',
    comment: 'The UI kit is pure: it takes what it shows as props.',
    severity: 'error',
    from: { path: layers.find(([name]) => name === 'kit')[1], pathNot: TEST },
    to: { path: `^App/store/|^App/components/${FEATURES}` },
  },
  {
    name: 'lazy-parts-stay-lazy',
    comment:
      'Parts in chunks of their own are imported through their lazy loaders only: a direct import ' +
      'brings them and what they draw with back before the first cards, or makes the chunk shared.',
    severity: 'error',
    from: { pathNot: `${TEST}|^App/components/home/lazyWidgets\\.tsx$|^App/screens/Home/lazyParts\\.ts$` },
    to: {
      path: '^App/components/home/(SearchDropDown|PresenceSheet)\\.tsx$|^App/screens/Home/components/(ConsultantHome|UpcomingCarousel)\\.tsx$',
      dependencyTypesNot: ['type-only', 'dynamic-import'],
    },
  },
  {
    name: 'first-cards-without-widget-index',
    comment: "Home's first cards take their widgets one by one: the index brings every widget along.",
    severity: 'error',
    from: { path: '^App/screens/Home/(index\\.tsx|components/(ClientHome|Carousel|GreetingRow)\\.tsx)$' },
    to: { path: '^App/components/home/index\\.ts$', dependencyTypesNot: ['type-only'] },
  },
];
layers.forEach(([name, path], i) => {
  const higher = layers.slice(0, i).map(([, p]) => p);
  if (!higher.length) return;
  forbidden.push({
    name: `${name}-not-up`,
    severity: 'error',
    from: { path, pathNot: TEST },
    to: { path: higher.join('|'), pathNot: DOORS.join('|') },
  });
});

module.exports = {
  forbidden,
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'] },
  },
};
