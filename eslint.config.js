// @ts-check
import { defineConfig, globalIgnores } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// `npm test` lints in two passes side by side (LINT_PASS): `plain` runs every rule that reads the syntax
// alone, without building the type-aware program; `typed` builds it for the TypeScript files and runs only
// the rules that need it. Without LINT_PASS (`npm run lint`, editors) one pass runs every rule.
const pass = process.env.LINT_PASS;
const typedRules = new Set(
  Object.entries(tseslint.plugin.rules ?? {})
    .filter(([, rule]) => rule.meta?.docs?.requiresTypeChecking)
    .map(([name]) => `@typescript-eslint/${name}`),
);

// Modules that moved: an import of an old path names the new home. An old path is written from src/,
// without its extension; a trailing "/" stands for the whole folder, "/index" for the folder's index.
const movedModules = [
  [['core/App'], 'src/app/App.ts'],
  [['core/store/index'], 'src/core/store/storeHolder.ts, src/app/store/'],
  [
    [
      'core/store/createAppStore',
      'core/store/rootReducer',
      'core/store/purgeReducer',
      'core/store/persistence',
      'core/store/workflowLists',
    ],
    'src/app/store/',
  ],
  [['i18n/language/languageStore'], 'src/core/store/storeHolder.ts'],
  [['core/http/middlewares/'], 'src/app/http/middlewares/ (test helpers: src/testing/http.ts)'],
  [['core/sdk/'], 'src/app/sdk/'],
  [['i18n/e2e/sagas'], 'src/app/e2e/sagas.ts'],
  [['shell/layout/'], 'src/frame/layout/ (the screen registry: src/app/screens/screenRegistry.ts)'],
  [['i18n/common/navigateToVideoIfHasAccess'], 'src/frame/navigation/navigateToVideoIfHasAccess.ts'],
  [['session/showConsentPopup'], 'src/frame/navigation/showConsentPopup.ts'],
  [['shell/metrics/'], 'src/ui/metrics/LayoutMetrics.ts'],
  [['shell/theme/themeDirectory'], 'src/core/themeDirectory.ts'],
  [['sports/football/FootballMatchStatus'], 'src/core/FootballMatchStatus.ts'],
  [['core/errors/ERROR_LABELS'], 'src/i18n/labels/ERROR_LABELS.ts'],
  [['epg/customisation', 'session/providers/getProviders'], 'src/core/features/'],
  [['analytics/saveE2EJsonData'], 'src/core/saveE2EJsonData.ts'],
  [['shell/navigation/testStore'], 'src/testing/testStore.ts'],
  [['i18n/labels/testing'], 'src/testing/labels.ts'],
  [['i18n/language/testing/'], 'coreSlots.fillForTests({ fetchMenu })'],
  [
    ['auth/flows/fields', 'auth/flows/FormValidationRules', 'auth/flows/authFieldLabels'],
    'src/session/authentication/formFields/',
  ],
  [['auth/flows/index'], 'src/auth/flows/createFlow.ts, src/auth/flows/FormValidator.ts, src/session/authentication/'],
  [['session/linkSignIn'], 'the session members directLogin, loginWithOTP, loginWithWebAuthProvider'],
  [['session/authenticationEntry'], 'src/app/sdk/authenticationEntry.ts'],
  [['player/testing'], 'src/testing/playerStore.ts'],
  [['shell/overlays/'], 'src/frame/overlays/'],
  [['shell/menu/'], 'src/frame/menu/'],
  [['shell/orientation/'], 'src/frame/orientation/'],
  [['shell/misc/'], 'src/frame/misc/'],
  [['shell/remoteConfig/'], 'src/frame/remoteConfig/'],
  [['shell/xeo/'], 'src/frame/xeo/'],
  [['shell/theme/reduceFileName'], 'src/frame/services/reduceFileName.ts'],
  [['shell/webViews/WebView'], 'src/frame/webViews/WebView.tsx'],
  [['shell/lab/actions', 'shell/lab/keys', 'shell/lab/reducer', 'shell/lab/selectors'], 'src/frame/lab/'],
  [
    ['shell/navigation/navigateToVideo'],
    'src/player/video/navigateToVideo.ts, or navigateToVideo of src/frame/navigation/featureSlots.ts',
  ],
  [['shell/navigation/overlays'], 'src/frame/navigation/overlays.ts, src/library/sheetOpeners.ts'],
  [
    [
      'cast/FadeAnimation',
      'browse/ButtonIcon',
      'player/plugins/Tabs',
      'player/plugins/tabRules',
      'cms/components/ActionSheetSeriesSelection',
    ],
    'src/ui/controls/',
  ],
  [['player/view/Countdown'], 'src/ui/controls/Countdown.tsx'],
  [['player/EWatchContextType'], 'src/core/EWatchContextType.ts'],
  [['player/beacon/getBeaconEndpoint'], 'src/core/config/getBeaconEndpoint.ts'],
  [['sports/football/Markdown'], 'src/frame/text/Markdown.tsx'],
  [['browse/hero/videoBackgroundRules'], 'src/account/preferences/videoBackgroundRules.ts'],
  [['core/isRecord'], 'src/platform/inputGuards.ts'],
  [['i18n/language/thunks'], 'src/session/language/thunks.ts'],
  [['i18n/common/tracking'], 'src/analytics/tracking.ts'],
  [['uikit/theme'], 'src/ui/kitTheme/'],
  [['player/types'], 'src/content/IncludePlaybackDetailsType.ts'],
  [['player/video/adUnits'], 'src/analytics/adUnits.ts'],
  [['content/season/AthleteSelectors'], 'src/sports/fight/athlete/selectors.ts'],
  [['core/appHooks'], 'src/core/handDowns.ts (coreSlots, appHooks)'],
  [['core/unfilledSlot'], 'a hand-down slot (src/platform/handDown.ts)'],
  [['core/handDown'], 'src/platform/handDown.ts'],
  [['app/appHooks'], 'src/app/coreHandDowns.ts'],
  [['auth/DimensionContext'], 'src/ui/layout/DimensionContext.tsx'],
  [['app/sdk/chromecastTypes'], 'src/core/chromecastTypes.ts'],
  [['session/getInitialAuthScreen'], 'src/session/navigateToInitialAuthScreen.ts'],
  [['ui/kitSupport/ButtonType', 'ui/kitSupport/Colors'], 'src/ui/controls/styled/ButtonType.ts'],
  [['cast/castBanner'], 'src/cast/chromecast/selectors.ts'],
  [['cast/startChromeCast'], 'src/cast/chromecast/listeners.ts'],
  [['sports/fight/FightCard'], 'src/sports/fight/components/FightCard.tsx'],
  [['cast/DeviceManagerController'], 'src/cast/banner/DeviceManagerController.tsx'],
  [['player/getPlaybackInfo'], 'src/cast/chromecast/playbackInfo.ts'],
  [['frame/metrics/index'], 'src/ui/metrics/LayoutMetrics.ts, src/frame/metrics/getCMSTheme.ts'],
  [['platform/video/heartbeat'], 'videoViewSlots (src/platform/video/viewSlots.ts)'],
  [['analytics/DynamicModules'], 'src/core/DynamicModules.ts'],
  [
    [
      'shell/services/PerformanceMonitor',
      'shell/services/ReviewManager',
      'shell/services/ReviewPopUp',
      'shell/services/getTimeSinceStartup',
    ],
    'src/frame/services/',
  ],
  [['session/common/utils'], 'src/core/utils.ts'],
  [['session/common/requestUrls'], 'src/core/url/requestUrls.ts'],
  [['session/common/index'], 'src/core/utils.ts, src/core/url/requestUrls.ts, src/session/common/countries.ts'],
];

const movedModulePatterns = movedModules.map(([oldPaths, home]) => ({
  regex: `(^|/)(${oldPaths
    .map((old) =>
      old.endsWith('/')
        ? `${old.slice(0, -1)}(/|$)`
        : old.endsWith('/index')
          ? `${old.slice(0, -6)}(/index)?$`
          : `${old}$`,
    )
    .join('|')})`,
  message: `Moved: import it from ${home}.`,
}));

/** Local copies of the input guards, refused outside their home. */
const inputGuardCopies = ['isRecord', 'readText', 'readId'].flatMap((name) =>
  [`FunctionDeclaration[id.name='${name}']`, `VariableDeclarator[id.name='${name}']`].map((selector) => ({
    selector,
    message: `Import ${name} from src/platform/inputGuards.ts instead of writing a copy.`,
  })),
);

// A module that sets or registers something when it is imported ties its importers to that order; the
// slots of a hand-down (src/platform/handDown.ts) are filled by src/app/handDowns.ts instead.
const moduleLoadRegistrations = ['callee.name', 'callee.property.name'].map((callee) => ({
  selector: `Program > ExpressionStatement > CallExpression[${callee}=/^(set|register)[A-Z]/]`,
  message: 'No set…/register… call when a module is imported: make a hand-down slot that src/app/handDowns.ts fills.',
}));

const partialFill = {
  selector: "CallExpression[callee.property.name='fillForTests']",
  message: 'Production code fills a hand-down whole with fill(), in src/app/handDowns.ts.',
};

// A payload read through a cast or a non-null assertion, or a value cast to `never`, hides what the
// code really handles: a reducer or a workflow takes its domain's action union (`ActionsOf`,
// `isActionOf`), a generic its type argument. Tests may keep theirs.
const blankCasts = [
  ...['expression.name', 'expression.property.name'].flatMap((payload) => [
    {
      selector: `TSAsExpression[${payload}='payload']`,
      message: "No cast of a payload: take the domain's action union and narrow it by type.",
    },
    {
      selector: `TSNonNullExpression[${payload}='payload']`,
      message: "No non-null payload: take the domain's action union, whose creators make the payload.",
    },
  ]),
  {
    selector: "TSAsExpression[typeAnnotation.type='TSNeverKeyword']",
    message: 'No cast to never: give the type its value has, or the generic its type argument.',
  },
];

const httpOutsideApi = {
  selector: "CallExpression[callee.type='Identifier'][callee.name='http']",
  message: "Call the HTTP client from the domain's api.ts; a base address comes from apiBaseUrl().",
};

const config = defineConfig(
  globalIgnores(['dist/', 'coverage/', 'e2e/out/', 'node_modules/', 'devserver/fixtures/streams/']),
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-web',
              message: "Import from 'react-native' (aliased to react-native-web at build time).",
            },
          ],
          patterns: movedModulePatterns,
        },
      ],
    },
  },
  {
    // The input guards have one home; a local copy drifts from it.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'bench/**/*.ts'],
    ignores: ['src/platform/inputGuards.ts'],
    rules: { 'no-restricted-syntax': ['error', ...inputGuardCopies] },
  },
  {
    // Production code fills hand-downs whole, and only the composition root fills them; a domain asks
    // the platform API from its api.ts only; no blank casts. (Each block repeats the earlier selectors:
    // a later block replaces a rule's options.)
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/inputGuards.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...inputGuardCopies,
        partialFill,
        ...moduleLoadRegistrations,
        httpOutsideApi,
        ...blankCasts,
      ],
    },
  },
  {
    files: ['src/**/api.ts', 'src/core/DependencyManager.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...inputGuardCopies, partialFill, ...moduleLoadRegistrations, ...blankCasts],
    },
  },
  {
    files: ['src/app/**', 'src/main.web.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...inputGuardCopies, partialFill, httpOutsideApi, ...blankCasts] },
  },
  {
    // A production file stays readable in one sitting; a table of the system's own strings is let off by name.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/i18n/labels/LABELS.ts'],
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
  {
    files: ['src/main.web.tsx', 'src/platform/**', '**/*.web.ts', '**/*.web.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  { files: ['**/*.js', '**/*.mjs', '**/*.cjs'], extends: [tseslint.configs.disableTypeChecked] },
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs' } },
);

/** The rules of the other pass are off, so a disable comment for one of them is not unused in this one. */
const passOptions = { linterOptions: { reportUnusedDisableDirectives: 'off' } };

const plainPass = () => [...config, { ...passOptions, ...tseslint.configs.disableTypeChecked }];

const typedPass = () => {
  const untyped = new Set(
    config.flatMap((entry) => Object.keys(entry.rules ?? {})).filter((rule) => !typedRules.has(rule)),
  );
  return [
    ...config,
    globalIgnores(['**/*.js', '**/*.mjs', '**/*.cjs']),
    { ...passOptions, rules: Object.fromEntries([...untyped].map((rule) => [rule, 'off'])) },
  ];
};

export default pass === 'plain' ? plainPass() : pass === 'typed' ? typedPass() : config;
