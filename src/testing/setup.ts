import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installMemoryStores } from '../platform/storage/testing';

// the device stores of every test file are in memory
installMemoryStores();

afterEach(() => {
  cleanup();
});
