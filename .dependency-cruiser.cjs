// The import direction of the app: a module imports at runtime only from its own layer or a lower one,
// and runtime imports form no cycle (checked on the graph without types: .dependency-cruiser.runtime.mjs).
// Type-only imports are free (they vanish from the build).
//   platform → core → shared (i18n analytics session content ui uikit) → features → app
const PLATFORM = '^src/platform/';
const CORE = '^src/core/';
const SHARED = '^src/(i18n|analytics|session|content|ui|uikit)/';
const FEATURES = '^src/(shell|browse|player|epg|auth|account|library|cms|cast|sports)/';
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

module.exports = {
  forbidden: [
    upward('platform-imports-upward', PLATFORM, [CORE, SHARED, FEATURES, APP]),
    upward('core-imports-upward', CORE, [SHARED, FEATURES, APP]),
    upward('shared-imports-upward', SHARED, [FEATURES, APP]),
    upward('feature-imports-upward', FEATURES, [APP]),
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
