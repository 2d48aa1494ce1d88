import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens fetch their panels' code as they first draw them; on a machine whose cores CI shares that
// takes longer than the library's one second, so `findBy…` and `waitFor` wait up to ten.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
