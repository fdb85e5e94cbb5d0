import { defineConfig } from 'vitest/config';

// Each spec file gets fresh module state, so one file's set-up cannot leak into another.
export default defineConfig({ test: { isolate: true } });
