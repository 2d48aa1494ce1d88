import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installMemoryPubSub } from '../platform/pubsub/testing';
import { installMemoryStores } from '../platform/storage/testing';

// the device stores of every test file are in memory
installMemoryStores();
// and the real-time feed never leaves the process
installMemoryPubSub();

afterEach(() => {
  cleanup();
});
