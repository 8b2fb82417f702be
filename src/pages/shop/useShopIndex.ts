/*
 * Supplies the shop home tab with hot goods and a paged activity list whose countdowns run against
 * the server's time. Opening the activity sub-tab for the first time fetches that time, then page
 * 1; later bottoms append pages. When a countdown ends, or the user pulls down there, the list is
 * reloaded from page 1 with a new time. A ticket raised by each reload makes page answers from
 * before it count for nothing. The owner must call the returned mount and listen functions, while
 * clean-up is hooked to unmounting here.
 */
import { onUnmounted, ref } from 'vue'
import { dateApi } from '@/api/date'
import { goodsPromApi, shopPromApi, type HotSellRow, type ShopActivityRow } from '@/api/prom'
import { toastFailure } from '@/common/netError'
import { $routerTo } from '@/common/services'
import { useRootStore } from '@/common/store'
import { listenGlobalEvent } from '@/platform/events'
import { scrollPageTo } from '@/platform/scroll'
import { getStorage, setStorage } from '@/platform/storage'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

/**
 * Also the limit above which the toast shows page numbers, so the request size and the text stay
 * in step.
 */
export const ACTIVITY_PAGE_SIZE = 10
export const RELOAD_AFTER_END_MS = 1222
export const PAGE_TOAST_MS = 2000
export const PULL_CLOSE_MS = 2000

export type HotRow = HotSellRow & { goodsFlag: boolean }

/** "page/pages" once there is more than one page's worth, "1/1" otherwise. */
export function activityToastText(body: { totalRow?: unknown; pageNumber?: unknown; totalPage?: unknown }) {
  // A total of 11 on page 1 of 2 gives "1/2", while 10 gives "1/1". A missing total becomes NaN,
  // which is not greater than anything, so it reads "1/1" too.
  return Number(body.totalRow) > ACTIVITY_PAGE_SIZE
    ? `${String(body.pageNumber ?? '')}/${String(body.totalPage ?? '')}`
    : '1/1'
}

/**
 * Turns an empty text or a missing list into an empty array, so callers can test the length alone.
 */
const rowsOf = <T>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : []

export interface ShopIndex {
  token: Ref<string>
  swiperTabIdx: Ref<number>
  hotList: Ref<HotRow[]>
  emptyShowH: Ref<boolean>
  chartList: Ref<ShopActivityRow[]>
  emptyShow: Ref<boolean>
  pageNumber: Ref<number>
  /**
   * False while a page is under way and once every row has arrived, so one flag guards against
   * both double and needless requests.
   */
  scrolltf: Ref<boolean>
  /**
   * Set once the activities have been opened, so coming back to them loads nothing again.
   */
  switcFlag: Ref<boolean>
  currentTime: Ref<number>
  listGeneration: Ref<number>
  msg: Ref<string>
  toastShown: Ref<boolean>
  mount: () => void
  listen: () => void
  loadHot: () => Promise<void>
  changeTab: (idx: number) => Promise<void>
  reachBottom: () => void
  itemOver: () => void
  dropOpen: (done: () => void) => void
  toggleArea: (i: number) => void
  openLogin: () => void
}

/**
 * The shop home tab's data: hot goods, the paged activity list with its countdown reload,
 * and the page-count toast. `measure` re-reads the swiper height after each drawing;
 * `isShown` tells whether the shop page shows this tab at all.
 */
export function useShopIndex(measure: () => void = () => {}, isShown: () => boolean = () => true): ShopIndex {
  const root = useRootStore()

  const token = ref('')
  const swiperTabIdx = ref(0)
  const hotList = ref<HotRow[]>([])
  const emptyShowH = ref(false)
  const chartList = ref<ShopActivityRow[]>([])
  const emptyShow = ref(false)
  const pageNumber = ref(1)
  const scrolltf = ref(true)
  const switcFlag = ref(false)
  const currentTime = ref(0)
  /** Bumped for each replacing answer, so the cells (and their countdowns) start afresh. */
  const listGeneration = ref(0)
  const msg = ref('')
  const toastShown = ref(false)

  // Countdown ends since the list was last replaced; a reload is scheduled only when this goes
  // from 0 to 1.
  let emitFlag = 0
  /** Requests sent before the latest reload from page 1 are not listened to. */
  let reloadTicket = 0
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Kept apart from the other timers because a new toast cancels the previous one and starts its
  // full time again.
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let stopBottom: () => void = () => {}

  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (alive) fn()
    }, ms)
    timers.add(t)
  }

  function showToast(text: string): void {
    msg.value = text
    toastShown.value = true
    clearTimeout(toastTimer)
    toastTimer = setTimeout(() => (toastShown.value = false), PAGE_TOAST_MS)
  }

  async function loadHot(): Promise<void> {
    let body
    try {
      body = (await goodsPromApi('prom017', { shopId: getStorage('shopId') })).data.body
    } catch {
      // A failure leaves the goods and the empty panel as they were.
      if (alive) toastFailure()
      return
    }
    if (!alive) return
    const list = rowsOf<HotSellRow>(body?.hotSellList)
    if (list.length) {
      hotList.value = list.map((r) => ({ ...r, goodsFlag: false }))
      emptyShowH.value = false
    } else emptyShowH.value = true
    measure()
  }

  async function serverTime(): Promise<number | null> {
    try {
      const res = await dateApi('date001', {})
      const now = Number(res.data?.body?.currentTime)
      // Null covers a failed request as well as a time that is missing, not a number or not
      // positive, so callers have one case to handle.
      return Number.isFinite(now) && now > 0 ? now : null
    } catch {
      return null
    }
  }

  /** One activity page; `replace` starts the list again from its answer. */
  async function requestPage(replace: boolean, newTime?: number): Promise<void> {
    const ticket = reloadTicket
    // Shut before the request goes out, so a second bottom event in the meantime cannot raise the
    // page number again.
    scrolltf.value = false
    const send = shopPromApi('promGds002', {
      provinceCode: token.value ? root.realprovincecode : root.citycode,
      shopId: getStorage('shopId'),
      pageSize: String(ACTIVITY_PAGE_SIZE),
      pageNumber: pageNumber.value,
    })
    // Set without waiting for the rows, so cells already on screen count against the new time at
    // once.
    if (newTime !== undefined) currentTime.value = newTime
    let body
    try {
      body = (await send).data.body
    } catch {
      if (alive && ticket === reloadTicket) {
        toastFailure()
        // The counter is reset on failure too; otherwise later countdown ends would never schedule
        // another reload.
        if (replace) emitFlag = 0
      }
      return
    }
    // Covers an unmounted tab as well as a reload started while this page was under way, whose
    // rows must not mix with the old ones.
    if (!alive || ticket !== reloadTicket) return
    const rows = rowsOf<ShopActivityRow>(body?.result)
    if (replace) {
      chartList.value = rows
      listGeneration.value++
      emitFlag = 0
    } else chartList.value = [...chartList.value, ...rows]
    emptyShow.value = chartList.value.length === 0
    // With a total of 11, ten rows keep paging open and eleven close it. A missing total becomes
    // NaN, which equals no length, so paging stays open.
    scrolltf.value = chartList.value.length != Number(body?.totalRow ?? NaN)
    measure()
    // An answer may arrive after the user has gone back to hot goods; the toast is then left out.
    if (swiperTabIdx.value === 1 && chartList.value.length) showToast(activityToastText(body ?? {}))
  }

  /** Page 1 against a fresh server time, replacing what is shown. */
  async function reloadActivities(): Promise<void> {
    // Raised before asking the time, so pages already under way are dropped even if they answer
    // during that wait.
    reloadTicket++
    const ticket = reloadTicket
    pageNumber.value = 1
    const now = await serverTime()
    // Another reload may have started during the wait; the newer one then asks for the page and
    // this one stops.
    if (!alive || ticket !== reloadTicket) return
    if (now === null) {
      toastFailure()
      emitFlag = 0
      return
    }
    await requestPage(true, now)
  }

  async function changeTab(idx: number): Promise<void> {
    // Any index other than 1 selects the hot goods.
    swiperTabIdx.value = idx === 1 ? 1 : 0
    if (idx === 1 && switcFlag.value) {
      measure()
      return
    }
    scrollPageTo({ scrollTop: 0, duration: 300 })
    if (idx !== 1) {
      measure()
      return
    }
    // Set before the wait, so switching away and back while the time is loading does not start a
    // second load.
    switcFlag.value = true
    const now = await serverTime()
    if (!alive) return
    if (now === null) {
      // Without the server time the countdowns would be wrong; the next visit tries again.
      switcFlag.value = false
      toastFailure()
      return
    }
    currentTime.value = now
    await requestPage(false)
  }

  function reachBottom(): void {
    // The bottom of another tab of the shop page pages nothing here, nor toasts over it.
    if (swiperTabIdx.value !== 1 || !scrolltf.value || !isShown()) return
    // Raised before the call, because the request reads the page number from this ref.
    pageNumber.value = Number(pageNumber.value) + 1
    void requestPage(false)
  }

  /** Only the first of several countdown ends reloads, a moment after it. */
  function itemOver(): void {
    // Several cells can end at nearly the same moment. The first takes the counter to 1 and sets
    // the timer; the others go past 1 and do nothing until a reload resets it.
    emitFlag += 1
    if (emitFlag === 1) later(() => void reloadActivities(), RELOAD_AFTER_END_MS)
  }

  function dropOpen(done: () => void): void {
    later(done, PULL_CLOSE_MS)
    if (swiperTabIdx.value === 0) {
      void loadHot()
      return
    }
    // Emptied at once, unlike the countdown reload, which keeps the old rows on screen until the
    // new ones arrive.
    chartList.value = []
    void reloadActivities()
  }

  function toggleArea(i: number): void {
    const row = hotList.value[i]
    if (!row) return
    if (row.goodsFlag) row.goodsFlag = false
    else {
      // Closes every other area first, so at most one is open; tapping the open one never gets
      // here.
      for (const r of hotList.value) r.goodsFlag = false
      row.goodsFlag = true
    }
  }

  function openLogin(): void {
    // Stores this shop's page as a path with its id, such as
    // '/pages/shop/shopPage?shopIdSplit=2001', before moving to the login page.
    setStorage('path', to('/pages/shop/shopPage', { shopIdSplit: getStorage('shopId') }))
    void $routerTo(to('/pages/login'))
  }

  function mount(): void {
    // Read once here, and it decides which province code the activity requests send, so mount has
    // to run before the sub-tab is opened.
    token.value = getStorage('token')
    void loadHot()
  }

  function listen(): void {
    // Keeps a single stop function, so call this once per instance; a second call would lose the
    // means to remove the first listener.
    stopBottom = listenGlobalEvent('onReachBottom', reachBottom)
  }

  // Registered while the composable runs, so it must be called during a component's setup.
  onUnmounted(() => {
    alive = false
    stopBottom()
    for (const t of timers) clearTimeout(t)
    timers.clear()
    clearTimeout(toastTimer)
  })

  return {
    token,
    swiperTabIdx,
    hotList,
    emptyShowH,
    chartList,
    emptyShow,
    pageNumber,
    scrolltf,
    switcFlag,
    currentTime,
    listGeneration,
    msg,
    toastShown,
    mount,
    listen,
    loadHot,
    changeTab,
    reachBottom,
    itemOver,
    dropOpen,
    toggleArea,
    openLogin,
  }
}
