/*
 * Holds the state and handlers of a shop page with three tabs, the last of which has two sub-tabs.
 * `load` starts it: it stores the shop id, takes the tab from the stored 'goods' value, marks that
 * tab's part as built and asks the server for the shop's details. Tab changes go through the same
 * built flags, while scrolling and the contact sheet have flags of their own. A search text
 * reaches the page as the global event 'keyword', heard from mounting until unmounting.
 */
import { nextTick, onMounted, onUnmounted, ref } from 'vue'
import { shopPageApi, type ShopInfoDesc } from '@/api/shop'
import { $routerTo } from '@/common/services'
import { dropGlobalListeners, listenGlobalEvent, sendGlobalEvent } from '@/platform/events'
import { scrollPageTo } from '@/platform/scroll'
import { getStorage, setStorage } from '@/platform/storage'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

export type ShopTab = 0 | 1 | 2

/** A profile longer than this offers "查看全部". */
export const PROFILE_FOLD = 143
/**
 * How long `tellThrottle` stays true after `closeTell`, in milliseconds.
 */
export const TELL_HIDE_MS = 200

/** The stored tab, compared loosely: a missing, empty or unknown value is the shop home. */
export function storedTab(): ShopTab {
  // The number written by `switchTo` is compared here as text: " 2 " gives 2, while "3" and ""
  // give 0.
  const v = getStorage('goods').trim()
  return v === '1' ? 1 : v === '2' ? 2 : 0
}

export interface ShopPage {
  showIndex: Ref<ShopTab>
  showTab: Ref<0 | 1>
  /**
   * Goes up when the home tab is first chosen, and comes down again only when a search text
   * arrives while 'goods' holds '1'.
   */
  indexBuilt: Ref<boolean>
  indexGeneration: Ref<number>
  goodsBuilt: Ref<boolean>
  infoBuilt: Ref<boolean>
  introBuilt: Ref<boolean>
  shopId: Ref<string>
  shopName: Ref<string>
  shopIcon: Ref<string>
  shopInfo: Ref<string>
  companyPro: Ref<ShopInfoDesc>
  showClick: Ref<boolean>
  keyword: Ref<string>
  currentScroll: Ref<number>
  scrollBool: Ref<boolean>
  scrolled: Ref<boolean>
  backFlag: Ref<boolean>
  showTellFlag: Ref<boolean>
  showTellInfo: Ref<boolean>
  tellThrottle: Ref<boolean>
  load: (query: Record<string, string>) => void
  switchTo: (tab: ShopTab) => void
  tabClick: (sub: 0 | 1) => void
  onScroll: (top: number) => void
  onReachBottom: () => void
  onShow: () => void
  onHide: () => void
  showPersonMsg: () => void
  closeTell: () => void
  maskClose: () => void
}

export function useShopPage(): ShopPage {
  const showIndex = ref<ShopTab>(storedTab())
  const showTab = ref<0 | 1>(0)
  const indexBuilt = ref(false)
  /** Bumped when a keyword discards the home tab, so it is built anew. */
  const indexGeneration = ref(0)
  const goodsBuilt = ref(false)
  const infoBuilt = ref(false)
  const introBuilt = ref(false)

  const shopId = ref('')
  const shopName = ref('')
  const shopIcon = ref('')
  const shopInfo = ref('')
  const companyPro = ref<ShopInfoDesc>({})
  const showClick = ref(false)
  const keyword = ref('')

  const currentScroll = ref(0)
  const scrollBool = ref(false)
  const scrolled = ref(false)
  const backFlag = ref(true)

  const showTellFlag = ref(false)
  const showTellInfo = ref(false)
  const tellThrottle = ref(false)
  let tellTimer: ReturnType<typeof setTimeout> | undefined
  // Turns false on unmounting, so that an answer still under way is dropped.
  let alive = true

  // The newest shop (or coupon-goods) page alone hears the search text.
  dropGlobalListeners('keyword')
  // Does nothing until mounting puts the real remover here, so unmounting can call it without a
  // check.
  let stopKeyword: () => void = () => {}

  // Flags are only raised here, so a part built earlier stays built when another is chosen. Tab 2
  // builds just the sub-tab named by `showTab`, which therefore has to be set before the call.
  function build(tab: ShopTab): void {
    if (tab === 0) indexBuilt.value = true
    else if (tab === 1) goodsBuilt.value = true
    else if (showTab.value === 0) infoBuilt.value = true
    else introBuilt.value = true
  }

  function load(query: Record<string, string>): void {
    // Without a shop id there is nothing to show: a stored token leads to 'myCenter', no token to
    // the login page, and no request is made.
    const split = query.shopIdSplit ?? ''
    if (!split) {
      if (getStorage('token')) {
        setStorage('home', 'myCenter')
        void $routerTo(to('/pages/index', { pages: 'myCenter' }))
      } else void $routerTo(to('/pages/login'))
      return
    }
    // Has to precede `postShopInfo`, which reads the id from storage and not from `shopId`.
    setStorage('shopId', split)
    shopId.value = getStorage('shopId')
    // Read a second time because the stored tab may have changed since the page was set up.
    showIndex.value = storedTab()
    build(showIndex.value)
    // The framework loads a page after mounting it, so the shop is asked once its id is stored.
    void postShopInfo()
  }

  async function postShopInfo(): Promise<void> {
    let body
    try {
      body = (await shopPageApi('shop002', { shopId: getStorage('shopId') })).data.body
    } catch {
      return // the name, logo and profile stay empty
    }
    // The page may have been unmounted during the wait. A body whose `shopInfo` is missing or no
    // object also leaves every field as it was.
    if (!alive || !body?.shopInfo || typeof body.shopInfo !== 'object') return
    shopInfo.value = String(body.shopInfo.shopProvinceCode ?? '')
    shopName.value = String(body.shopInfo.companyName ?? '')
    // Anything but an object becomes `{}`, so `companyDesc` can be read below without a further
    // check.
    companyPro.value = body.shopInfodesc && typeof body.shopInfodesc === 'object' ? body.shopInfodesc : {}
    shopIcon.value = String(body.iconUrl ?? '')
    const desc = companyPro.value.companyDesc
    // A profile of exactly 143 characters is not folded; one of 144 is.
    showClick.value = typeof desc === 'string' && desc.length > PROFILE_FOLD
  }

  function onKeyword(text: unknown): void {
    // The stored tab decides, not `showIndex`. With any other value stored, only `keyword` changes
    // and the visible tab stays.
    if (getStorage('goods') === '1') {
      // The home tab loads afresh the next time it is chosen.
      indexBuilt.value = false
      indexGeneration.value++
      // Raised a tick later, when `showIndex` and `keyword` already hold their new values.
      void nextTick(() => (goodsBuilt.value = true))
      showIndex.value = 1
    }
    keyword.value = String(text ?? '')
  }

  function switchTo(tab: ShopTab): void {
    // Stored as well as shown, because `load` and `onKeyword` both go by the stored value.
    setStorage('goods', tab)
    showIndex.value = tab
    if (tab === 0) scrollPageTo({ scrollTop: 0, duration: 0 })
    build(tab)
  }

  // Sets the sub-tab first, since `build(2)` reads it to choose between the two parts. The stored
  // tab is left alone.
  function tabClick(sub: 0 | 1): void {
    showTab.value = sub
    build(2)
  }

  function onScroll(top: number): void {
    currentScroll.value = top
    // The two flags differ between 1 and 41: a `top` of 41 sets only `scrolled`, and 42 sets both.
    scrollBool.value = top >= 42
    scrolled.value = top > 0
  }

  function onReachBottom(): void {
    sendGlobalEvent('onReachBottom')
  }

  // `backFlag` follows showing and hiding only while the home tab is chosen; on the other tabs it
  // keeps its last value.
  function onShow(): void {
    if (showIndex.value === 0) backFlag.value = true
  }
  function onHide(): void {
    if (showIndex.value === 0) backFlag.value = false
  }

  function showPersonMsg(): void {
    // A close less than 200 ms ago still has its timer running, which would turn `tellThrottle`
    // off under the reopened sheet.
    clearTimeout(tellTimer)
    showTellFlag.value = true
    showTellInfo.value = true
    tellThrottle.value = true
  }
  /** The sheet's own close: the sheet goes at once, its content a moment later. */
  function closeTell(): void {
    showTellFlag.value = false
    // Restarts the wait, so closing twice leaves one timer, counted from the later close.
    clearTimeout(tellTimer)
    tellTimer = setTimeout(() => (tellThrottle.value = false), TELL_HIDE_MS)
  }
  /** A tap on the mask keeps the content for the next opening. */
  function maskClose(): void {
    showTellFlag.value = false
  }

  onMounted(() => {
    stopKeyword = listenGlobalEvent('keyword', onKeyword)
  })
  onUnmounted(() => {
    alive = false
    stopKeyword()
    clearTimeout(tellTimer)
  })

  return {
    showIndex,
    showTab,
    indexBuilt,
    indexGeneration,
    goodsBuilt,
    infoBuilt,
    introBuilt,
    shopId,
    shopName,
    shopIcon,
    shopInfo,
    companyPro,
    showClick,
    keyword,
    currentScroll,
    scrollBool,
    scrolled,
    backFlag,
    showTellFlag,
    showTellInfo,
    tellThrottle,
    load,
    switchTo,
    tabClick,
    onScroll,
    onReachBottom,
    onShow,
    onHide,
    showPersonMsg,
    closeTell,
    maskClose,
  }
}
