import { defineConfig } from 'vitest/config';

// Extra settings for the app's unit tests (run through `ng test`).
export default defineConfig({
  test: {
    server: {
      deps: {
        // Ionic's component modules use directory imports that only a bundler resolves.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
