// The import direction of the app: a module imports at runtime only from its own layer or a lower one,
// and runtime imports form no cycle (checked on the graph without types: .dependency-cruiser.runtime.mjs).
// Inside the shared layer the subsystems keep an order of their own (SHARED_ORDER), and inside the
// features another (FEATURE_ORDER): each imports at runtime only those before it. Type-only imports
// vanish from the build, yet climb a layer only where listed (TYPE_CLIMBS).
//   platform → core → shared (i18n → analytics → content → session → ui → uikit) → frame → features → app
const PLATFORM = '^src/platform/';
const CORE = '^src/core/';
const SHARED = '^src/(i18n|analytics|session|content|ui|uikit)/';
const FRAME = '^src/frame/';
// The features, lowest first. What a lower feature needs of a higher one at runtime, the app hands down.
const FEATURE_ORDER = ['account', 'auth', 'epg', 'cast', 'browse', 'library', 'cms', 'sports', 'player', 'shell'];
const FEATURES = `^src/(${FEATURE_ORDER.join('|')})/`;
const APP = '^src/(app/|main\\.web\\.tsx$)';
// Test files and the shared test helpers may reach any layer; production code never imports them.
const TESTS = '(\\.test\\.tsx?$|^src/testing/)';

const runtime = { dependencyTypesNot: ['type-only'] };

// Inside the shared layer, lowest first: a shared subsystem imports at runtime only those before it.
const SHARED_ORDER = ['i18n', 'analytics', 'content', 'session', 'ui', 'uikit'];

// A type-only import may climb a layer only where the lower module names a type it cannot own; each
// such module is listed here with the folders whose types it names. Any other climb fails the check.
const TYPE_CLIMBS = {
  // the store's state and the store, as the app's root reducer makes them
  'src/core/store/RootState.ts': ['src/app/store/'],
  // what the higher layers hand down, in their own types
  'src/core/handDowns.ts': ['src/account/', 'src/frame/navigation/'],
  // the init answer, which carries the domains' own records
  'src/core/init/types.ts': ['src/account/', 'src/frame/menu/'],
};
const LAYERS = [PLATFORM, CORE, SHARED, FRAME, FEATURES, APP];
const above = (file) => LAYERS.slice(LAYERS.findIndex((layer) => new RegExp(layer).test(file)) + 1);
const exactly = (file) => `^${file.replace(/[.]/g, '\\.')}$`;
const typeClimbsAllowed = Object.keys(TYPE_CLIMBS).map(exactly);

/** A rule forbidding type-only imports from the layers in `from` into the layers in `to`, but the listed ones. */
const typeClimb = (name, from, to) => ({
  name,
  severity: 'error',
  comment: 'A type-only import climbs a layer only where the lower module names a type it cannot own (TYPE_CLIMBS).',
  from: { path: from, pathNot: [TESTS, ...typeClimbsAllowed] },
  to: { path: to, dependencyTypes: ['type-only'] },
});

/** A rule forbidding runtime imports from the layers in `from` into the layers in `to`. */
const upward = (name, from, to) => ({
  name,
  severity: 'error',
  comment: 'A module imports at runtime only from its own layer or a lower one (see CONTRIBUTING.md).',
  from: { path: from, pathNot: TESTS },
  to: { path: to, ...runtime },
});

/** A rule for each feature: no runtime import of a feature after it in FEATURE_ORDER. */
const featureOrder = FEATURE_ORDER.slice(0, -1).map((feature, index) => ({
  name: `feature-order-${feature}`,
  severity: 'error',
  comment: 'A feature imports at runtime only the features before it in the feature order (see CONTRIBUTING.md).',
  from: { path: `^src/${feature}/`, pathNot: TESTS },
  to: { path: `^src/(${FEATURE_ORDER.slice(index + 1).join('|')})/`, ...runtime },
}));

module.exports = {
  forbidden: [
    upward('platform-imports-upward', PLATFORM, [CORE, SHARED, FRAME, FEATURES, APP]),
    upward('core-imports-upward', CORE, [SHARED, FRAME, FEATURES, APP]),
    upward('shared-imports-upward', SHARED, [FRAME, FEATURES, APP]),
    upward('frame-imports-upward', FRAME, [FEATURES, APP]),
    upward('feature-imports-upward', FEATURES, [APP]),
    ...featureOrder,
    ...SHARED_ORDER.slice(0, -1).map((subsystem, i) => ({
      name: `shared-order-${subsystem}`,
      severity: 'error',
      comment: `Inside the shared layer (${SHARED_ORDER.join(' → ')}), ${subsystem} imports at runtime only those before it.`,
      from: { path: `^src/${subsystem}/`, pathNot: TESTS },
      to: { path: `^src/(${SHARED_ORDER.slice(i + 1).join('|')})/`, ...runtime },
    })),
    typeClimb('platform-types-upward', PLATFORM, [CORE, SHARED, FRAME, FEATURES, APP]),
    typeClimb('core-types-upward', CORE, [SHARED, FRAME, FEATURES, APP]),
    typeClimb('shared-types-upward', SHARED, [FRAME, FEATURES, APP]),
    typeClimb('frame-types-upward', FRAME, [FEATURES, APP]),
    typeClimb('feature-types-upward', FEATURES, [APP]),
    ...Object.entries(TYPE_CLIMBS).map(([file, folders]) => ({
      name: `listed-type-climbs-${file.replace(/^src\/|\.tsx?$/g, '').replace(/\//g, '-')}`,
      severity: 'error',
      comment: `${file} names types of ${folders.join(', ')} only.`,
      from: { path: exactly(file) },
      to: { path: above(file), pathNot: folders.map((folder) => `^${folder}`), dependencyTypes: ['type-only'] },
    })),
    {
      name: 'production-imports-test-helpers',
      severity: 'error',
      comment: 'Test helpers are for tests only.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
    },
  },
};
