import { defineConfig } from 'vitest/config';

// Unit and process tests of the Node programs: the stand-in back-end and the desktop shell.
export default defineConfig({
  test: {
    include: [
      'backend/**/*.spec.ts',
      'shell/**/*.spec.ts',
      'common/**/*.spec.ts',
      'eslint.config.spec.ts',
      'scripts/**/*.spec.mjs',
    ],
    environment: 'node',
    globalSetup: ['backend/testing/compile-node-programs.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
