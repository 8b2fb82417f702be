import { ref, watch } from 'vue'
import { commit, useRootStore } from '@/common/store'
import { goBack, pageStack, redirect, relaunch } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { systemInfoNow } from '@/platform/system'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

export interface MenuRow {
  label: string
  /** What the main page reads from storage `home` to pick its tab. */
  home: string
  url: string
  icon: 'home' | 'sort' | 'cart' | 'mine'
}

export const MENU_ROWS: readonly MenuRow[] = [
  { label: '首页', home: 'index', url: to('/pages/index', { pages: 'index' }), icon: 'home' },
  { label: '分类', home: 'sort', url: to('/pages/index', { pages: 'sort' }), icon: 'sort' },
  { label: '购物车', home: 'cart', url: to('/pages/index', { pages: 'cart' }), icon: 'cart' },
  { label: '我的', home: 'myCenter', url: to('/pages/index', { pages: 'myCenter' }), icon: 'mine' },
]

export interface QuickMenu {
  menuOpen: Ref<boolean>
  openMenu: () => void
  closeMenu: () => void
}

/**
 * The quick menu's open state, tied to the store flag every header shares: whoever
 * commits the flag false closes this menu too.
 */
export function useQuickMenu(onClosed?: () => void): QuickMenu {
  const root = useRootStore()
  const menuOpen = ref(false)
  watch(
    () => root.zindexFlag,
    (flag) => {
      if (!flag) {
        menuOpen.value = false
        onClosed?.()
      }
    },
  )
  function openMenu() {
    menuOpen.value = true
    commit('zindexFlag', true)
  }
  function closeMenu() {
    menuOpen.value = false
    onClosed?.()
    commit('zindexFlag', false)
  }
  return { menuOpen, openMenu, closeMenu }
}

/** The flag goes false first, so the next page does not open under a covering layer. */
export function openMenuRow(row: MenuRow): Promise<unknown> {
  commit('zindexFlag', false)
  setStorage('home', row.home)
  return relaunch(row.url).catch(() => undefined)
}

/** Back one page, or to the fallback page when this is the only one on the stack. */
export function backOrHome(fallback = to('/pages/index')): Promise<unknown> {
  const step = pageStack().length <= 1 ? redirect(fallback) : goBack()
  return step.catch(() => undefined)
}

/** The phone's status bar height in px; the strip and the fixed bars sit by it. */
export function statusBarHeight(): number {
  return systemInfoNow().statusBarHeight || 0
}
