import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installFacilityStandIns } from './facilityStandIns';
import { appleSignInDriver } from '../platform/appleSignIn/testing';
import { facebookLoginDriver } from '../platform/facebookLogin/testing';
import { googleSignInDriver } from '../platform/googleSignIn/testing';
import { installMemoryPubSub } from '../platform/pubsub/testing';
import { installMemoryStores } from '../platform/storage/testing';

// Screens fetch their panels' code as they first draw them; on a machine whose cores CI shares that
// takes longer than the library's one second, so `findBy…` and `waitFor` wait up to ten.
configure({ asyncUtilTimeout: 10_000 });

// the device stores of every test file are in memory
installMemoryStores();
// and the real-time feed never leaves the process
installMemoryPubSub();
// the device's facilities are the test drivers' stand-ins
installFacilityStandIns();
// the native sign-ins answer as scripted (cancelled or unavailable), never with the browser's framed page
googleSignInDriver.reset();
facebookLoginDriver.reset();
appleSignInDriver.reset();

afterEach(() => {
  cleanup();
});
