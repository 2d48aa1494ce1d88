// The import direction of the app: a module imports at runtime only from its own layer or a lower one,
// and runtime imports form no cycle. Type-only imports are free (they vanish from the build).
//   platform → core → shared (i18n analytics session content ui uikit) → frame → features → app
// and inside the features an order (FEATURE_ORDER): a feature imports at runtime only those before it.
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
    {
      name: 'production-imports-test-helpers',
      severity: 'error',
      comment: 'Test helpers are for tests only.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/testing/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Runtime imports form no cycle.',
      from: { pathNot: TESTS },
      to: { circular: true, ...runtime, viaOnly: runtime },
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
