/*
 * Sets up Vitest to run tests in Node with the app's global constants defined.
 */
import { defineConfig } from 'vitest/config';

/**
 * JSON.stringify supplies the quotes define values need: '1' stays a string, whereas bare 1
 * becomes a number.
 */
export default defineConfig({
  define: {
    __APP_NAME__: JSON.stringify('Scanlark'),
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.mjs'],
  },
});
