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

/**
 * The first screen is the start page and then the main page with its home tab; their
 * chunks are fetched with the entry instead of one after another once it runs.
 */
function preloadFirstScreen(): Plugin {
  const first = [/[\\/]src[\\/]pages[\\/]startup\.vue$/, /[\\/]src[\\/]pages[\\/]index\.vue$/]
  return {
    name: 'velmora-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const js = new Set<string>()
        const css = new Set<string>()
        const take = (file: string) => {
          const c = byFile.get(file)
          if (!c || c.isEntry || js.has(file)) return
          js.add(file)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          c.imports.forEach(take)
        }
        for (const c of chunks)
          if (c.isDynamicEntry && c.moduleIds.some((id) => first.some((re) => re.test(id)))) take(c.fileName)
        return [
          ...[...js].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: './' + f },
          })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: './' + f } })),
        ].map((t) => ({ ...t, injectTo: 'head' as const }))
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    slimVantIcons(),
    vue(),
    Components({ dts: false, resolvers: [VantResolver()] }),
    rpx(),
    preloadFirstScreen(),
  ],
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
