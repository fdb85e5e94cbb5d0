import { defineConfig } from 'vitest/config';

// Each spec file gets fresh module state, so one file's set-up cannot leak into another.
// A busy machine can take more than the default 5 s to load a lazy screen module.
export default defineConfig({ test: { isolate: true, testTimeout: 20_000 } });
