import { defineConfig, type Plugin } from 'vitest/config'
import { loadEnv } from 'vite'
import { build as esbuild } from 'esbuild'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { resolve as resolvePath } from 'node:path'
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

/**
 * Vant's components, each from its own folder: through the package's index, one chunk
 * that uses a component would carry every component the index names.
 */
function vantByFolder() {
  const vant = VantResolver()
  return {
    type: 'component' as const,
    resolve: (name: string) => {
      const found = vant.resolve(name)
      if (!found || typeof found !== 'object') return found
      const folder = String(found.sideEffects ?? '').match(/^vant\/es\/([^/]+)\/style/)?.[1]
      return folder ? { ...found, from: `vant/es/${folder}` } : found
    },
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
 * The home tab's first calls go out from the page's head, while the app's code is still
 * downloading (src/earlyHome.ts, bundled on its own with the same settings as the app).
 */
/** Pages opened by links the most, by route (the cart tab by the main page's stored tab), and their code. */
const DEEP_LINK_CHUNKS: Record<string, string[]> = {
  'pages/details/detailsGoods': ['./src/pages/details/detailsGoods.vue'],
  'pages/allOrderList/orderList': ['./src/pages/allOrderList/orderList.vue'],
  'pages/index#cart': ['./src/components/cart/cart.vue'],
}

/**
 * The first-screen chunk is the boot module's import, which waits for the head (see
 * src/boot.ts); its styles are the page's own, ahead of the first frame.
 */
function firstScreenStyles(first: { viteMetadata?: { importedCss: Set<string> } }[]) {
  return first.flatMap((c) =>
    [...(c.viteMetadata?.importedCss ?? [])].map(
      (css) => `<link rel="stylesheet" crossorigin href="./${css}">`,
    ),
  )
}

function sendHomeEarly(env: Record<string, string>): Plugin {
  const appPage = fileURLToPath(new URL('./index.html', import.meta.url))
  return {
    name: 'velmora-send-home-early',
    transformIndexHtml: {
      // After the build has added its tags: the script goes behind the app's module script
      // and its preloads, and ahead of the stylesheet, which it would otherwise wait for.
      order: 'post',
      async handler(html, ctx) {
        // Only the app's own page; the bench's floor page beside it stays bare.
        if (resolvePath(ctx.filename) !== appPage) return html
        // The chunks of the pages a link opens most, each with all it imports, so such a
        // page's code comes in one round rather than chunk after chunk.
        const bundle = ctx.bundle ?? {}
        const first = Object.values(bundle).filter((c) => c.type === 'chunk' && c.name === 'first')
        // By any module a chunk holds: a page's chunk may hold modules other pages import
        // too, and then it is no page's facade.
        const byModule = new Map(
          Object.values(bundle).flatMap((c) =>
            c.type === 'chunk' ? Object.keys(c.modules).map((id) => [id, c] as const) : [],
          ),
        )
        const known = new Set(first.flatMap((c) => (c.type === 'chunk' ? [c.fileName, ...c.imports] : [])))
        const firstChunks = first.flatMap((c) => (c.type === 'chunk' ? [c] : []))
        const firstFiles = firstChunks.map((c) => `./${c.fileName}`)
        const routeChunks: Record<string, string[]> = {}
        for (const [route, files] of Object.entries(DEEP_LINK_CHUNKS)) {
          const out = new Set<string>()
          const walk = (c: (typeof bundle)[string] | undefined) => {
            if (!c || c.type !== 'chunk' || known.has(c.fileName) || out.has(`./${c.fileName}`)) return
            out.add(`./${c.fileName}`)
            for (const css of c.viteMetadata?.importedCss ?? []) out.add(`./${css}`)
            for (const dep of c.imports) walk(bundle[dep])
          }
          for (const f of files) walk(byModule.get(fileURLToPath(new URL(f, import.meta.url))))
          if (out.size) routeChunks[route] = [...out]
        }
        const out = await esbuild({
          stdin: {
            // Its work runs once the parser has read the page, so the downloads the page names
            // begin first; should the app's code have started before (it was cached), the
            // app asks for itself.
            contents: [
              "import { appStarted, paintsFirstSlide, preloadChunks, startEarly } from './src/earlyHome'",
              "import { holdApp } from './src/platform/startGate'",
              // Opening on the home tab, the app's code is neither fetched nor run until the first
              // slide has painted; any other start fetches it at once.
              'let release',
              'try {',
              '  if (!appStarted() && paintsFirstSlide(location.hash)) release = holdApp()',
              `  else preloadChunks(${JSON.stringify(firstFiles)})`,
              '} catch {}',
              'setTimeout(() => {',
              '  let painted',
              `  try { if (!appStarted()) painted = startEarly(location.hash, ${JSON.stringify(routeChunks)}) } catch {}`,
              '  release?.(painted)',
              '})',
            ].join('\n'),
            resolveDir: fileURLToPath(new URL('.', import.meta.url)),
            loader: 'ts',
          },
          bundle: true,
          write: false,
          format: 'iife',
          minify: true,
          target: 'es2020',
          alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
          // Each setting by itself, so those the head does not read drop out.
          define: {
            'import.meta.env': '{}',
            ...Object.fromEntries(
              Object.entries(env).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]),
            ),
          },
        })
        const tags = [`<script>${out.outputFiles[0].text.trim()}</script>`, ...firstScreenStyles(firstChunks)]
        const at = html.search(/<link rel="stylesheet"|\n\s*<\/head>/)
        if (at < 0) return html
        const lines = html.startsWith('<link', at) ? [...tags, ''] : ['', ...tags]
        return html.slice(0, at) + lines.join('\n    ') + html.slice(at)
      },
    },
  }
}

/**
 * Everything the first screen runs, statically reached from the entry, the start page and
 * the main page with its home tab, goes out as one chunk with one stylesheet: a phone on a
 * slow network opens few connections at once, and a score of small files queued on them
 * held the first picture back.
 */
function firstScreenChunk() {
  const roots = [/[\\/]src[\\/]main\.ts$/, /[\\/]src[\\/]pages[\\/](startup|index)\.vue$/]
  let members: Set<string> | undefined
  const boot = new Set<string>()
  return (
    id: string,
    api: {
      getModuleIds(): IterableIterator<string>
      getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null
    },
  ): string | undefined => {
    if (!members) {
      members = new Set()
      const queue = [...api.getModuleIds()].filter((m) => roots.some((re) => re.test(m)))
      while (queue.length) {
        const m = queue.pop()!
        // Libraries are placed by the bundler after the app's modules: walking a barrel
        // such as Vant's index would drag every component it names into the chunk.
        if (members.has(m) || m.includes('/node_modules/')) continue
        members.add(m)
        queue.push(...(api.getModuleInfo(m)?.importedIds ?? []))
      }
      // The page's entry, the boot module and what they import (its gate, the bundler's
      // helpers) make one small chunk: the first-screen chunk is what it waits to import.
      const entry = [...api.getModuleIds()].filter((m) => api.getModuleInfo(m)?.isEntry)
      while (entry.length) {
        const m = entry.pop()!
        if (boot.has(m)) continue
        boot.add(m)
        members.delete(m)
        entry.push(...(api.getModuleInfo(m)?.importedIds ?? []))
      }
    }
    if (boot.has(id)) return 'boot'
    return members.has(id) ? 'first' : undefined
  }
}

type ChunkApi = {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null
}

/**
 * A page a link opens draws from a handful of files rather than a score: what it reaches
 * statically goes out as one chunk of its own (what no other such page reaches) and one kit
 * shared by these pages (what several reach). On a slow network every file costs a round
 * trip on one of a few connections, and a chain of small ones held the first paint back.
 * The sanitiser stays a file of its own: most pages need it only for a dialog, which
 * fetches it once the first screen has painted.
 */
function deepLinkChunks(firstScreen: (id: string, api: ChunkApi) => string | undefined) {
  const roots = Object.values(DEEP_LINK_CHUNKS).map((files) =>
    fileURLToPath(new URL(files[0], import.meta.url)),
  )
  const richText = /[\\/]src[\\/]components[\\/]RichText\.vue$/
  const library = /[\\/]node_modules[\\/]/
  let owner: Map<string, string> | undefined
  return (id: string, api: ChunkApi): string | undefined => {
    if (!owner) {
      owner = new Map()
      // The libraries the first screen imports stay in its chunk, as they were before there
      // was a second: the kit, met first, would otherwise take those it shares.
      const queue = [...api.getModuleIds()].filter((m) => firstScreen(m, api))
      while (queue.length) {
        const m = queue.pop()!
        for (const dep of api.getModuleInfo(m)?.importedIds ?? [])
          if (library.test(dep) && !owner.has(dep)) {
            owner.set(dep, 'first')
            queue.push(dep)
          }
      }
      const reach = roots.map((root) => {
        const seen = new Set<string>()
        const queue = [root]
        while (queue.length) {
          const m = queue.pop()!
          if (seen.has(m) || library.test(m) || richText.test(m) || (m !== root && firstScreen(m, api)))
            continue
          seen.add(m)
          queue.push(...(api.getModuleInfo(m)?.importedIds ?? []))
        }
        return seen
      })
      reach.forEach((seen, i) => {
        // What only this page reaches is its own, though other pages may import it too: no
        // module of the kit imports it (it would be reached from every page that reaches
        // the kit's module), so the page's chunk and the kit never import each other.
        const name = roots[i].replace(/^.*[\\/]/, '').replace(/\.vue$/, '')
        for (const m of seen)
          if (!owner!.has(m)) owner!.set(m, reach.some((r, j) => j !== i && r.has(m)) ? 'pageKit' : name)
      })
    }
    return firstScreen(id, api) ?? owner.get(id) ?? (richText.test(id) ? 'RichText' : undefined)
  }
}

export default defineConfig(({ mode }) => {
  const testHooks = mode === 'e2e' || mode === 'development' || mode === 'test' ? '1' : ''
  const appEnv = { ...loadEnv(mode, process.cwd(), 'VITE_'), VITE_TEST_HOOKS: testHooks }
  return {
    base: './',
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    plugins: [
      slimVantIcons(),
      vue(),
      Components({ dts: false, resolvers: [vantByFolder()] }),
      rpx(),
      sendHomeEarly(appEnv),
    ],
    define: {
      'import.meta.env.VITE_PASSWORD_PUBLIC_KEY': JSON.stringify(passwordPublicKey()),
      'import.meta.env.VITE_TEST_HOOKS': JSON.stringify(testHooks),
    },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      target: 'es2020',
      chunkSizeWarningLimit: 200,
      rollupOptions: { output: { manualChunks: deepLinkChunks(firstScreenChunk()) } },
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
      // One DOM for every unit test: the sanitiser needs a full HTML parser, and frames
      // run as in a browser so work after the first frame can be timed with fake timers.
      environment: 'jsdom',
      environmentOptions: { jsdom: { pretendToBeVisual: true } },
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Time here is the fake timers' where it matters; these bounds only catch a hang, and
      // leave room for a machine busy with other builds.
      testTimeout: 15_000,
      hookTimeout: 30_000,
      // Vant's components import their stylesheets; Vite has to load it to handle them.
      server: { deps: { inline: [/[\\/]vant[\\/]/] } },
    },
  }
})
