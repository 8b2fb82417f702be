/*
 * Drives the page stack through a mounted App and checks what each kind of navigation does to it.
 * Fake pages write their lifecycle hooks to a shared log, and the sender page also queues calls
 * that land in a second list, so tests can compare exact order. Setup empties the stack, launches
 * page a and then clears the log, so a test starts on one open page with nothing recorded. The
 * last block checks route text without navigating.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import App from '../App.vue'
import {
  configurePages,
  goBack,
  isHeadingTo,
  launchingRoute,
  navigate,
  pageBelow,
  pageStack,
  redirect,
  relaunch,
  resetStack,
  topPage,
  whenPageDrawn,
} from './router'
import {
  exposeToStack,
  onPageHide,
  onPageLoad,
  onPageReady,
  onPageShow,
  onPageUnload,
  useCurrentPage,
} from './lifecycle'
import { buildRoute, parseRoute } from './query'

const log: string[] = []
// What pages hand to the network, and how many had left when the page was ready.
const sent: string[] = []
/**
 * Stays -1 until the sender's ready hook runs, so an expected 0 proves that the hook ran and that
 * no call had left by then.
 */
let leftBeforeReady = -1

function page(name: string) {
  return {
    default: defineComponent({
      setup() {
        useCurrentPage()
        const tag = name
        onPageLoad((q) => log.push(`load ${tag} ${JSON.stringify(q)}`))
        onPageShow(() => log.push(`show ${tag}`))
        onPageReady(() => log.push(`ready ${tag}`))
        onPageHide(() => log.push(`hide ${tag}`))
        onPageUnload(() => log.push(`unload ${tag}`))
        exposeToStack({ name })
        // The sender hands two calls to the network as it opens and one more once it is ready.
        if (name === 'sender') {
          onPageLoad(() => {
            whenPageDrawn(() => sent.push('first'))
            whenPageDrawn(() => sent.push('second'))
          })
          onPageReady(() => {
            leftBeforeReady = sent.length
            whenPageDrawn(() => sent.push('on ready'))
          })
        }
        return () => h('div', { class: 'pg' }, name)
      },
    }),
  }
}

let app: VueWrapper
beforeEach(async () => {
  resetStack()
  sent.length = 0
  leftBeforeReady = -1
  configurePages(
    ['a', 'b', 'c', 'sender'].map((n) => ({ path: `/pages/${n}`, load: async () => page(n) })),
    {},
  )
  app = mount(App, { attachTo: document.body })
  await relaunch('/pages/a')
  log.length = 0
})
afterEach(() => app.unmount())

const routes = () => pageStack().map((e) => e.route)

describe('page stack', () => {
  it('runs hide, then load/show/ready on navigate; unload then show on goBack', async () => {
    await navigate('/pages/b?x=1')
    await goBack()
    // Page b gets no hide on the way back, since popping runs only its unload hook. Page a stayed
    // mounted, so it is shown without a second load.
    expect(log).toEqual(['hide a', 'load b {"x":"1"}', 'show b', 'ready b', 'unload b', 'show a'])
  })

  it('pushes a second instance of a route already on the stack, live below the top', async () => {
    await navigate('/pages/a')
    expect(routes()).toEqual(['pages/a', 'pages/a'])
    expect(app.findAll('.pg')).toHaveLength(2)
    expect(pageBelow()?.exposed).toEqual({ name: 'a' })
    expect(topPage()?.instanceId).not.toBe(pageBelow()?.instanceId)
  })

  it('knows a route is being headed to from the call until the page is open, also when refused', async () => {
    // Neither call is awaited yet: a route is counted as soon as navigate is called, before its
    // queued job looks the page up, so even the unknown route reads true.
    const toB = navigate('/pages/b?x=1')
    const toNowhere = navigate('/pages/nowhere')
    expect([isHeadingTo('pages/b'), isHeadingTo('pages/nowhere'), isHeadingTo('pages/c')]).toEqual([
      true,
      true,
      false,
    ])
    await toB
    await toNowhere.catch(() => undefined)
    expect([isHeadingTo('pages/b'), isHeadingTo('pages/nowhere')]).toEqual([false, false])
  })

  it('names the first page while it loads, and no later relaunch', async () => {
    // A launching route is recorded only while the stack is empty, so page a from the setup has to
    // go first.
    resetStack()
    const first = relaunch('/pages/b?x=1')
    expect(launchingRoute()).toBe('/pages/b?x=1')
    await first
    expect(launchingRoute()).toBeNull()
    const later = relaunch('/pages/c')
    expect(launchingRoute()).toBeNull()
    await later
  })

  it('redirect replaces the top; relaunch unloads every page top first', async () => {
    await navigate('/pages/b')
    await redirect('/pages/c')
    expect(routes()).toEqual(['pages/a', 'pages/c'])
    log.length = 0
    await relaunch('/pages/b')
    expect(routes()).toEqual(['pages/b'])
    expect(log.slice(0, 2)).toEqual(['unload c', 'unload a'])
    expect(log.slice(2)).toEqual(['load b {}', 'show b', 'ready b'])
  })

  it.each([['/pages/nowhere'], [''], [undefined]])(
    'rejects %j and leaves the stack as it was',
    async (url) => {
      await expect(navigate(url as string)).rejects.toThrow()
      expect(routes()).toEqual(['pages/a'])
      // The page is looked up before the current top is hidden, so a refusal does not even log a
      // hide for a.
      expect(log).toEqual([])
    },
  )

  it('marks the page a going back uncovers with where the user came from, until they act or leave', async () => {
    await navigate('/pages/b')
    await navigate('/pages/c')
    await goBack(2)
    // Two pages are popped, c and then b, and the mark takes the first: the page the user was on,
    // not the one directly above a.
    expect(topPage()?.uncoveredFrom).toBe('pages/c')
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(topPage()?.uncoveredFrom).toBeUndefined()
    await navigate('/pages/b')
    await goBack()
    expect(topPage()?.uncoveredFrom).toBe('pages/b')
    await navigate('/pages/c')
    expect(pageBelow()?.uncoveredFrom).toBeUndefined()
  })

  it('goBack keeps at least one page and caps the delta', async () => {
    await navigate('/pages/b')
    await navigate('/pages/c')
    // With three pages open the delta becomes min(10, 3 - 1) = 2. The later goBack gets min(1, 0)
    // = 0 and pops nothing.
    await goBack(10)
    expect(routes()).toEqual(['pages/a'])
    expect(log.filter((l) => l.startsWith('unload'))).toEqual(['unload c', 'unload b'])
    await goBack()
    expect(routes()).toEqual(['pages/a'])
  })

  it('serialises navigations started together', async () => {
    // The queue pushes b, pushes c, then pops c. Run at once, goBack would find only a and have
    // nothing to pop.
    await Promise.all([navigate('/pages/b'), navigate('/pages/c'), goBack()])
    expect(routes()).toEqual(['pages/a', 'pages/b'])
  })

  it.each([
    ['pushed', () => navigate('/pages/sender')],
    ['put in place of the top', () => redirect('/pages/sender')],
  ])('a page %s draws before its calls leave, and they leave in order', async (_, open) => {
    await open()
    expect(app.find('.vm-page--active').text()).toBe('sender')
    expect(leftBeforeReady).toBe(0)
    // Held calls may leave after the navigation has resolved, hence the wait. Once they are
    // released the hold is over, so the later call runs synchronously.
    await vi.waitFor(() => expect(sent).toEqual(['first', 'second', 'on ready']))
    whenPageDrawn(() => sent.push('later'))
    expect(sent.at(-1)).toBe('later')
  })

  it('a page pushed while the app is in the background sends at once: it draws no frames', async () => {
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    await navigate('/pages/sender')
    // With the document hidden no hold is set up, so both calls from the load hook run on the
    // spot, before ready.
    expect(leftBeforeReady).toBe(2)
    visibility.mockRestore()
  })

  it("the app's first page sends at once: nothing else is drawn yet", async () => {
    // A relaunch sets up no hold, even with page a open before it, so all three calls have left
    // once it resolves.
    await relaunch('/pages/sender')
    expect(leftBeforeReady).toBe(2)
    expect(sent).toEqual(['first', 'second', 'on ready'])
  })

  it('shows only the top page', async () => {
    await navigate('/pages/b')
    const hosts = app.findAll('.vm-page')
    expect(hosts.map((w) => w.classes('vm-page--active'))).toEqual([false, true])
  })
})

describe('query text', () => {
  it.each([
    [
      '/pages/x?a=1&b=2',
      'pages/x',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    [
      'pages/x?k=a=b&e',
      'pages/x',
      [
        ['k', 'a=b'],
        ['e', ''],
      ],
    ],
    ['/pages/x?kw=%E7%94%B5%E8%84%91%26%23', 'pages/x', [['kw', '电脑&#']]],
    ['/pages/x?bad=%E7%9', 'pages/x', [['bad', '%E7%9']]],
    ['/pages/x', 'pages/x', []],
  ])('%s', (url, route, pairs) => {
    // Only the first = splits a pair, so k=a=b gives the value a=b, and e without one gets an
    // empty value.
    const p = parseRoute(url)
    expect(p.route).toBe(route)
    expect(p.pairs).toEqual(pairs)
  })

  it('round-trips free text through a built route', () => {
    const url = buildRoute('pages/s', [
      ['kw', 'a&b=c#d%e 电脑'],
      ['id', '42'],
    ])
    // The & and = inside the value must be escaped, or parsing would cut the pair there.
    expect(url).toBe('/pages/s?kw=a%26b%3Dc%23d%25e%20%E7%94%B5%E8%84%91&id=42')
    expect(parseRoute(url).query).toEqual({ kw: 'a&b=c#d%e 电脑', id: '42' })
  })
})
