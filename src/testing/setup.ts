import { appleSignInDriver } from '../platform/appleSignIn/testing';
import { facebookLoginDriver } from '../platform/facebookLogin/testing';
import { googleSignInDriver } from '../platform/googleSignIn/testing';
import { installMemoryPubSub } from '../platform/pubsub/testing';
import { installMemoryStores } from '../platform/storage/testing';
import { installStandIns } from './freshModules';
import { preloadBuiltInTexts } from './builtInTexts';

// A test file runs in jsdom, with the testing library, its page matchers and every facility's
// stand-in. A file that draws nothing may say so with `// @vitest-environment node` as its first
// line: it then runs without a page, gets neither the testing library nor the stand-ins of the
// facilities that draw (animations, the web view), and starts in a fraction of the time. A test in
// such a file that reaches for the page fails: "document is not defined", or an unknown matcher
// such as `toBeInTheDocument`.
if (typeof document !== 'undefined') await import('./domSetup');

// the device stores of every test file are in memory
installMemoryStores();
// and the real-time feed never leaves the process
installMemoryPubSub();
// the device's facilities are the test drivers' stand-ins
await installStandIns();
// the language state of every store a test makes starts with the built-in texts, as a launch gets them
await preloadBuiltInTexts();
// the native sign-ins answer as scripted (cancelled or unavailable), never with the browser's framed page
googleSignInDriver.reset();
facebookLoginDriver.reset();
appleSignInDriver.reset();
