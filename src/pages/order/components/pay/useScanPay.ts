import { onUnmounted, ref } from 'vue'
import { payCartApi } from '@/api/cart'
import { paymentApi } from '@/api/ord'
import type { Money } from '@/api/payRecords'
import { sessionEnded } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { newest } from '@/common/newest'
import { $routerTo, $toast } from '@/common/services'
import { openAlbumSettings, saveToAlbum } from '@/platform/album'
import { showModal } from '@/platform/toast'
import { goBack, redirect } from '@/platform/router'
import { onPageHide } from '@/platform/lifecycle'
import { ACTIVITY_LIST, billText, listOf } from './payTexts'
import scanImg from '../../static/images/scanimg.png?url'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

/** The picture shown in place of an expired code, the one the save routine stores. */
export const SCAN_IMG: string = scanImg
export const CHANGED_TEXT = '您的订单信息发生了变化，<br/>请重新完成支付。'

/** 0: the code is shown, counting down and polling; 2: expired or no bill. */
export type ScanStatus = 0 | 2

export interface ScanPay {
  val: Ref<string>
  drawKey: Ref<number>
  contant: Ref<string>
  scanStatus: Ref<ScanStatus>
  tipsMsg: Ref<string>
  tipsBtn: Ref<string>
  tipsFlag: Ref<boolean>
  getScanPay: (orderId: string, money: Money, again?: '1') => Promise<void>
  qrR: () => void
  refresh: () => void
  saveScanImg: () => Promise<void>
  cancelPay: () => void
  tipsButton: () => void
}

/**
 * The scan section: asks the bill, draws it, counts down to its expiry on the phone's
 * clock and polls the bill once a second until it is paid, fails or expires.
 */
export function useScanPay(promId: () => unknown): ScanPay {
  const val = ref('')
  const drawKey = ref(0)
  const billNo = ref('')
  const contant = ref('')
  const scanStatus = ref<ScanStatus>(0)
  const tipsMsg = ref('')
  const tipsBtn = ref('好的')
  const tipsFlag = ref(false)
  let tipsAction: (() => void) | null = null

  let ordId = ''
  let realMoney: Money = ''
  let sacnDownTime = 0
  let passTimer = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let gone = false
  // After "SUCCESS" or "FAIL" nothing more a poll says counts, until a new bill.
  let settled = false
  let asking = false
  // False while the page is under another one: polls in flight then change nothing.
  let shown = true
  const bills = newest()

  function stopCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function leave(url: string): void {
    stopCountdown()
    void redirect(url).catch(() => undefined)
  }

  function showTips(msg: string, btn: string, action: (() => void) | null): void {
    tipsMsg.value = msg
    tipsBtn.value = btn
    tipsAction = action
    tipsFlag.value = true
  }

  async function getScanPay(orderId: string, money: Money, again?: '1'): Promise<void> {
    ordId = orderId
    realMoney = money
    shown = true
    const isCurrent = bills.take()
    asking = true
    let res
    try {
      res = await payCartApi('cart013', { orderId, realMoney: money })
    } catch {
      if (isCurrent() && !gone) toastFailure()
      return
    } finally {
      if (isCurrent()) asking = false
    }
    if (!isCurrent() || gone) return
    if (sessionEnded(res)) return
    const body = res.data.body
    const ok = body?.resultFlag === 'ok'
    const bill = body?.kvGetYlPayQRCodeResDTO ?? {}
    const code = String(bill.code ?? '')
    if (again === '1' && ok && code !== '0' && code !== '1') {
      showTips(CHANGED_TEXT, '去支付', () => leave(listOf(promId())))
      return
    }
    if (ok && code === '0' && bill.billQRCode) {
      val.value = String(bill.billQRCode)
      sacnDownTime = Number(bill.expireTime ?? 0)
      billNo.value = String(bill.billNo ?? '')
      scanStatus.value = 0
      settled = false
      // Every valid bill restarts the countdown, also when its text is the same as before.
      drawKey.value++
      return
    }
    stopCountdown()
    scanStatus.value = 2
    if (ok && code === '1' && bill.billQRCode) return
    leave(listOf(promId(), { dialog: '1' }))
  }

  /** The renderer finished drawing the bill. */
  function qrR(): void {
    if (gone) return
    scanStatus.value = 0
    countdowm()
  }

  function countdowm(): void {
    stopCountdown()
    passTimer = sacnDownTime - Date.now()
    timer = setInterval(() => {
      passTimer -= 1000
      if (passTimer > 1000) {
        contant.value = billText(passTimer)
        void getPayResult()
      } else {
        contant.value = '00分00秒'
        scanStatus.value = 2
        stopCountdown()
      }
    }, 1000)
  }

  async function getPayResult(): Promise<void> {
    let res
    try {
      res = await paymentApi('ord048', { orderId: ordId, billNo: billNo.value }, false)
    } catch {
      // The next second asks again; a toast every second would only be noise.
      return
    }
    if (gone || settled || !shown) return
    const flag = res.data.body?.resultFlag
    if (flag === 'FAIL') {
      settled = true
      stopCountdown()
      showTips('支付失败', '确定', () => leave(listOf(promId())))
    } else if (flag === 'SUCCESS') {
      settled = true
      leave(to('/pages/order/paySuccess', { id: ordId }))
    }
  }

  function refresh(): void {
    if (scanStatus.value !== 2 || asking) return
    void getScanPay(ordId, realMoney, '1')
  }

  async function saveScanImg(): Promise<void> {
    const result = await saveToAlbum(SCAN_IMG, 'scanimg.png')
    if (gone || result === 'unreadable') return
    if (result === 'saved') return $toast({ title: '图片保存成功' })
    const confirmed = await showModal({
      title: '图片保存失败',
      content: '请确认是否已开启授权',
      confirmText: '开启授权',
    })
    if (!confirmed || gone) return
    const granted = await openAlbumSettings()
    $toast({ title: granted ? '授权成功，请重试哦~' : '请确定已打开保存权限' })
  }

  function cancelPay(): void {
    if (promId()) void $routerTo(ACTIVITY_LIST)
    else void goBack(1).catch(() => undefined)
  }

  function tipsButton(): void {
    tipsFlag.value = false
    const action = tipsAction
    tipsAction = null
    action?.()
  }

  // A page pushed above must not be replaced by a late answer; the payment page asks a
  // new bill when it shows again, which restarts the countdown.
  onPageHide(() => {
    shown = false
    bills.drop()
    asking = false
    stopCountdown()
  })

  onUnmounted(() => {
    gone = true
    bills.drop()
    stopCountdown()
  })

  return {
    val,
    drawKey,
    contant,
    scanStatus,
    tipsMsg,
    tipsBtn,
    tipsFlag,
    getScanPay,
    qrR,
    refresh,
    saveScanImg,
    cancelPay,
    tipsButton,
  }
}
