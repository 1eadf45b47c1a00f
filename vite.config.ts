/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { segredoDev } from './scripts/segredo_dev.ts';
import { origemUrlApi } from './scripts/url_api.ts';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The Content-Security-Policy lets the app talk to its own origin and to the configured server only.
  const apiOrigin = origemUrlApi(env.VITE_URL_BASE_API, command === 'build' && mode === 'production');
  return {
    base: './',
    // Only a PBKDF2 key of the developer password reaches the build.
    define: { __SEGREDO_DEV__: JSON.stringify(segredoDev(env)) },
    plugins: [
      react(),
      {
        name: 'quorla-csp',
        transformIndexHtml: (html: string) => html.replace('%CSP_CONNECT%', apiOrigin),
      },
      {
        // The splash in index.html needs only its inline style: the app's
        // stylesheet is fetched at once but applied by the app's script
        // (src/_utils/estilos.ts), so it does not hold back the first paint.
        name: 'quorla-estilo-sem-bloqueio',
        apply: 'build',
        transformIndexHtml: {
          order: 'post',
          handler: (html: string) => html.replace(/<link rel="stylesheet"([^>]*)>/g, '<link rel="preload" as="style"$1>'),
        },
      },
    ],
    build: {
      rollupOptions: {
        // The toolkit's React package imports every component; a component's
        // module only defines its element when asked, so the ones no page
        // uses need not be shipped (nor evaluated at start).
        treeshake: { moduleSideEffects: (id) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) },
      },
      assetsDir: 'static',
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
    },
    test: {
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      reporters: process.env.VITEST_JSON ? ['default', ['json', { outputFile: process.env.VITEST_JSON }]] : ['default'],
    },
  };
});
