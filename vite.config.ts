import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { passwordPublicKey } from './scripts/keys.mjs'

const sandboxPort = process.env.SANDBOX_PORT || '8787'

/** Styles are written in rpx (1/750 of the app column); the column width lives in --app-w. */
function rpx(): Plugin {
  const unit = /(-?\d*\.?\d+)rpx\b/g
  return {
    name: 'velmora-rpx',
    config: () => ({
      css: {
        postcss: {
          plugins: [
            {
              postcssPlugin: 'velmora-rpx',
              Declaration(decl: { value: string }) {
                if (decl.value.includes('rpx')) decl.value = decl.value.replace(unit, 'calc(var(--rpx) * $1)')
              },
            },
          ],
        },
      },
    }),
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), rpx()],
  define: {
    'import.meta.env.VITE_PASSWORD_PUBLIC_KEY': JSON.stringify(passwordPublicKey()),
    'import.meta.env.VITE_TEST_HOOKS': JSON.stringify(mode === 'e2e' || mode === 'development' || mode === 'test' ? '1' : ''),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 200,
  },
  server: {
    proxy: Object.fromEntries(
      ['/api', '/app_welcome', '/agreement', '/media', '/packages', '/__sandbox'].map((p) => [
        p,
        { target: `http://127.0.0.1:${sandboxPort}`, changeOrigin: false },
      ]),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
}))
