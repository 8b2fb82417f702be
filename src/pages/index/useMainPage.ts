import { ref, watch, type Ref } from 'vue'
import { coupApi } from '@/api/coup'
import { refreshCartCount } from '@/api/cartCount'
import { refused, sessionEnded } from '@/common/answer'
import { newest } from '@/common/newest'
import { commit } from '@/common/store'
import { tokenText } from '@/common/tokenText'
import { getStorage, hasStorage } from '@/platform/storage'
import { setBarColors } from '@/platform/window'
import { tabOf, type TabName } from './tabs'

export interface CenterTab {
  init?: () => unknown
}

export interface MainPage {
  current: Ref<TabName>
  token: Ref<string>
  money: Ref<string | number>
  skeleton: Ref<boolean>
  onShow: () => void
}

/**
 * The main page's tab state: the tab chosen by storage `home` on every show, the cart
 * badge on every tab change, and the signed-in user's red packet on the home tab.
 */
export function useMainPage(center: Ref<CenterTab | null>, update: () => void): MainPage {
  const current = ref<TabName>('index')
  const token = ref('')
  const money = ref<string | number>('')
  const skeleton = ref(true)
  let created = false
  // Only the newest red-packet question may set the amount.
  const packet = newest()

  function askRedPacket() {
    const isCurrent = packet.take()
    coupApi('coup003', {}).then(
      (res) => {
        if (!isCurrent()) return
        const m = res.data.body?.money
        if (sessionEnded(res) || refused(res)) return
        if (m !== undefined && m !== null && m !== '' && Number(m) !== 0) money.value = m
      },
      () => undefined,
    )
  }

  let stopPendingInit: (() => void) | null = null
  function initCenterWhenDrawn() {
    // The tab's content loads on its own; its init runs once it has been drawn.
    stopPendingInit?.()
    let done = false
    const stop = watch(
      center,
      (c) => {
        if (!c || done) return
        done = true
        stopPendingInit?.()
        stopPendingInit = null
        c.init?.()
      },
      { immediate: true, flush: 'post' },
    )
    if (done) stop()
    else stopPendingInit = stop
  }

  function onShow() {
    token.value = tokenText()
    money.value = ''
    packet.drop()
    if (token.value) askRedPacket()
    const stored = getStorage('home')
    if (stored) current.value = tabOf(stored)
    if (current.value === 'cart') commit('refreshcart')
    if (current.value === 'myCenter') initCenterWhenDrawn()
    if (!created) {
      created = true
      update()
      if (!tokenText()) commit('cartOrderStore/saveCartNum_M', 0)
    }
  }

  watch(current, (tab) => {
    token.value = tokenText()
    if (token.value) refreshCartCount(true)
    if (tab === 'index') {
      money.value = ''
      packet.drop()
      if (hasStorage('token')) askRedPacket()
      setBarColors('#ffffff', '#000000')
    }
    if (tab === 'myCenter') initCenterWhenDrawn()
  })

  return { current, token, money, skeleton, onShow }
}
