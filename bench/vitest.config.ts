import { defineConfig, mergeConfig } from 'vitest/config';
import rootConfig from '../vitest.config.ts';

// Benchmarks run only through this config; the root config's `include` never picks them up.
export default mergeConfig(rootConfig, defineConfig({ test: { include: ['bench/**/*.bench.ts'] } }));
