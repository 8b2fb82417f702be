import { onMounted, onUnmounted, onUpdated, ref, shallowRef, type Ref } from 'vue'
import { dateApi } from '@/api/date'
import type { ActivityCategory, ListPage } from '@/api/prom'
import { dropGlobalListeners, listenGlobalEvent } from '@/platform/events'
import { systemInfoNow } from '@/platform/system'
import type { ShallowRef } from 'vue'

export const PAGE_SIZE = 20
const OVER_RELOAD_MS = 1222
const PULL_DONE_MS = 2000
const MAX_PIN_MEASURES = 10
const NOT_MEASURED = 10_000_000

export interface PageQuery {
  pageNumber: number
  firstCateCode: string
  shopId: string
}

export interface ListConfig<Row> {
  /** Name of the tab that stands for every category; it always sends an empty code. */
  firstTab: string
  fetchTabs: () => Promise<{ result?: ActivityCategory[] | '' } | undefined>
  fetchPage: (q: PageQuery) => Promise<ListPage<Row> | undefined>
  /** When the first page is asked for: on creation, or on mounting unless a tab event will ask. */
  firstPage: 'created' | 'mounted' | 'tabEvent'
  /** Ask the tabs only after the first server time has come (group-buy). */
  tabsAfterFirstTime?: boolean
  dropEarlierListeners: boolean
  currentScroll: () => number
  currHeight: () => number
}

export interface NavClick {
  i: number
  code: string
  name: string
}

export interface ActivityList<Row> {
  index: Ref<number>
  nav: ShallowRef<ActivityCategory[]>
  cells: Ref<Row[]>
  currentTime: Ref<number>
  ended: Ref<boolean>
  empty: Ref<boolean>
  pinLine: Ref<number>
  navClick: (e: NavClick) => void
  choose: (id: string) => void
  dropOpen: (done: () => void) => void
  over: () => void
}

/**
 * The paging machinery shared by the activity lists. Every page-1 load starts a new
 * generation: an answer of an older one (a tab left, an overlapping pull-down) is dropped,
 * so page 1 is shown once whatever order the answers come in. Timers that outlive the
 * list find it gone and do nothing.
 */
export function useActivityList<Row>(cfg: ListConfig<Row>): ActivityList<Row> {
  const index = ref(0)
  let code = ''
  let shopId = ''
  let pageNumber = 1
  const cells = shallowRef<Row[]>([]) as Ref<Row[]>
  const nav = shallowRef<ActivityCategory[]>([])
  const currentTime = ref(0)
  const ended = ref(false)
  const empty = ref(false)
  const pinLine = ref(NOT_MEASURED)
  let gate = false
  let overCount = 0
  let gen = 0
  let measures = 0
  let alive = true
  let offReach: () => void = () => {}

  async function getNav() {
    try {
      const res = await cfg.fetchTabs()
      if (!alive || !res) return
      nav.value = [{ catgName: cfg.firstTab, catgCode: '' }, ...(Array.isArray(res.result) ? res.result : [])]
    } catch {
      // The tab row stays as it was.
    }
  }

  async function load(g: number) {
    gate = false
    const asked = pageNumber
    let body: ListPage<Row> | undefined
    try {
      body = await cfg.fetchPage({ pageNumber: asked, firstCateCode: code, shopId })
    } catch {
      return
    }
    if (!alive || g !== gen || !body) return
    const result = body.result
    if (result === undefined || result === null) {
      // Nothing was learnt about this page: the next reach-bottom asks for it again.
      pageNumber = asked - 1
      gate = true
      return
    }
    if (!Array.isArray(result) || result.length === 0) {
      if (asked === 1) {
        cells.value = []
        empty.value = true
        ended.value = false
      } else {
        ended.value = true
      }
      return
    }
    const last = asked === Number(body.pageCount)
    empty.value = false
    if (asked === 1) {
      cells.value = result
      overCount = 0
    } else {
      cells.value = [...cells.value, ...result]
    }
    ended.value = last
    gate = !last
  }

  /** Server time first, then page 1; a failed time request loads nothing. */
  async function reloadFirst(): Promise<void> {
    const g = ++gen
    gate = false
    let time: number | string | undefined
    try {
      time = (await dateApi('date001', {}, false)).data?.body?.currentTime
    } catch {
      return
    }
    if (!alive || g !== gen) return
    if (time !== undefined && time !== null && time !== '') currentTime.value = Number(time)
    pageNumber = 1
    await load(g)
  }

  function restart() {
    cells.value = []
    ended.value = false
    empty.value = false
    pageNumber = 1
    return reloadFirst()
  }

  function navClick(e: NavClick) {
    index.value = e.i
    code = e.name === cfg.firstTab ? '' : (e.code ?? '')
    void restart()
  }

  function choose(id: string) {
    shopId = id
    void restart()
  }

  function reachBottom() {
    if (!gate) return
    gate = false
    pageNumber += 1
    void load(gen)
  }

  function dropOpen(done: () => void) {
    void getNav()
    pageNumber = 1
    void reloadFirst()
    setTimeout(() => {
      if (alive) done()
    }, PULL_DONE_MS)
  }

  function over() {
    overCount += 1
    if (overCount !== 1) return
    setTimeout(() => {
      if (alive) void reloadFirst()
    }, OVER_RELOAD_MS)
  }

  function measurePin() {
    if (measures >= MAX_PIN_MEASURES) return
    const box = document.getElementById('tab')?.getBoundingClientRect()
    if (!box) return
    measures += 1
    const status = systemInfoNow().statusBarHeight
    pinLine.value = Math.trunc(box.top) + Math.trunc(cfg.currentScroll()) - status - cfg.currHeight()
  }

  if (cfg.dropEarlierListeners) dropGlobalListeners('onReachBottom')
  if (cfg.firstPage === 'created') {
    const first = reloadFirst()
    if (cfg.tabsAfterFirstTime)
      void first.then(() => {
        if (alive) void getNav()
      })
  }
  onMounted(() => {
    if (!cfg.tabsAfterFirstTime) void getNav()
    measurePin()
    if (cfg.firstPage === 'mounted') void reloadFirst()
    offReach = listenGlobalEvent('onReachBottom', reachBottom)
  })
  onUpdated(measurePin)
  onUnmounted(() => {
    alive = false
    offReach()
  })

  return { index, nav, cells, currentTime, ended, empty, pinLine, navClick, choose, dropOpen, over }
}
