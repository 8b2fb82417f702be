import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { passwordPublicKey } from './scripts/keys.mjs'

// Unit tests run in the phone's usual zone, UTC+8, whatever the machine's is.
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai'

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

/** Vant's components pull in its whole icon font stylesheet; the app uses none of it. */
function slimVantIcons(): Plugin {
  const slim = fileURLToPath(new URL('./src/platform/vant-icon-slim.css', import.meta.url))
  return {
    name: 'velmora-slim-vant-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && /[\\/]vant[\\/]/.test(importer) && /icon\/index\.css$/.test(source)) return slim
      return null
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [slimVantIcons(), vue(), Components({ dts: false, resolvers: [VantResolver()] }), rpx()],
  define: {
    'import.meta.env.VITE_PASSWORD_PUBLIC_KEY': JSON.stringify(passwordPublicKey()),
    'import.meta.env.VITE_TEST_HOOKS': JSON.stringify(
      mode === 'e2e' || mode === 'development' || mode === 'test' ? '1' : '',
    ),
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
    // Vant's components import their stylesheets; Vite has to load it to handle them.
    server: { deps: { inline: [/[\\/]vant[\\/]/] } },
  },
}))
