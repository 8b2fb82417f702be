/*
 * Runs a checkout whose differences are supplied as a `CheckoutPage`. Loading the page fixes the
 * pre-order key; each show then reloads the pre-order with the ids chosen in storage, and asks for
 * the best coupon unless the store's `notCoup` is set. `submitOrder` checks the shown records,
 * `actionSubmit` sends the body made by `buildBody`, and the answer goes to the page's `accepted`
 * or to `routeRefusal`. Refusals end in one dialog, whose button `tipsButton` handles by kind.
 * Unloading discards answers still on their way.
 */
import { reactive, ref, type Ref, type UnwrapRef } from 'vue'
import type { Coupon } from '@/api/cart'
import {
  checkoutApi,
  type InvoiceTitle,
  type Ord15Data,
  type OrderAddress,
  type PreOrderGroup,
  type SubmitOrderVo,
} from '@/api/ord'
import { REFRESH_FAILED_TEXT, bankCodeText } from '@/common/bankResult'
import { answerBody, succeeded, toastRefusal } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { newest } from '@/common/newest'
import { $routerTo, $toast } from '@/common/services'
import { commit, useRootStore } from '@/common/store'
import { exposeToStack, onPageLoad, onPageShow, onPageUnload } from '@/platform/lifecycle'
import { goBack, redirect } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { to } from '@/platform/routes'

export interface BuyerBlock {
  getBuyerMsg: () => string
  getInvoiceFlag: () => boolean
}

/**
 * `routeRefusal` compares the whole message with these texts but tests `QUOTA_START` as a prefix,
 * so a single differing character here sends a refusal down another route.
 */
const STOCK_TEXTS = ['当前商品库存不足，订单提交失败！', '当前商品的库存不足']
const QUOTA_START = '抱歉，当前卖家额度不足，您无法使用优惠券下单'
export const SHOP_ORDERS = to('/pages/allOrderList/orderList', { type: 'ordinaryorder' })
export const ACTIVITY_ORDERS = to('/pages/allOrderList/orderList', { type: 'activityorder' })

/**
 * What the dialog button does: 0 closes the dialog, 1 opens the stored path, 2 goes back.
 */
export type Kind = 0 | 1 | 2

/**
 * An empty object counts as absent, which is what the address and invoice refs hold until a record
 * arrives.
 */
export const present = (r: object | null | undefined): boolean => !!r && Object.keys(r).length > 0
export const firstOf = <T>(list: T[] | undefined): T | undefined =>
  Array.isArray(list) ? list[0] : undefined
export const listOf = <T>(list: T[] | undefined): T[] => (Array.isArray(list) ? list : [])

/** What the page decides about paying for the order it submits. */
export interface Payment {
  payType: number | string
  accountId: string
  realMoney: number
}

/**
 * The refs handed to the page's hooks are the checkout's own, so what `apply` writes into them is
 * what `submitOrder` checks and `buildBody` sends.
 */
export interface CheckoutState {
  preOrder: Ref<Ord15Data>
  invoiceInfos: Ref<InvoiceTitle>
  invoiceAddr: Ref<OrderAddress>
  isinvoiceFlag: Ref<boolean>
  defaultTipsBtn: Ref<string>
  /** The label of the dialog now open. */
  tipsBtn: Ref<string>
  showTips: (msg: string, kind: Kind, path?: string, label?: string) => void
}

/** How one checkout page differs from the other. */
export interface CheckoutPage {
  /** Applies the page's own parts of a loaded record (invoices, accounts). */
  apply: (r: Ord15Data, s: CheckoutState) => void
  /**
   * Called while the body is built; `group` is the first pre-order group, or `{}` when there is
   * none, so its fields may be undefined.
   */
  payment: (r: Ord15Data, group: PreOrderGroup) => Payment
  /** An accepted order; `resultMsg` is the answer's. */
  accepted: (resultMsg: string, s: CheckoutState) => void
  /** A test before the shared ones; true stops the submission. */
  refuseFirst?: () => boolean
  /** Runs just before a kind-1 dialog button opens its path. */
  beforeOpen?: (s: CheckoutState) => void
  unload?: () => void
}

export interface Checkout {
  hashKey: Ref<string>
  preOrder: Ref<UnwrapRef<Ord15Data>>
  orderAddrs: Ref<OrderAddress>
  invoiceInfos: Ref<InvoiceTitle>
  invoiceAddr: Ref<OrderAddress>
  isinvoiceFlag: Ref<boolean>
  goodsList: Ref<PreOrderGroup & { canUserCoup?: unknown }>
  selectCoup: Ref<UnwrapRef<Coupon | Record<string, never>>>
  handBack: { chooseCoupId: string }
  tipsMsg: Ref<string>
  tipsType: Ref<Kind>
  tipsFlag: Ref<boolean>
  defaultTipsBtn: Ref<string>
  tipsBtn: Ref<string>
  clicks: Ref<boolean>
  showTips: (msg: string, kind: Kind, path?: string, label?: string) => void
  submitOrder: () => void
  tipsButton: (successStart?: string) => void
  /**
   * `to` must return a promise that rejects when the navigation fails, since only a rejection lets
   * the user leave again.
   */
  leave: (to: () => Promise<unknown>) => void
  changeInvoiceFlag: (wanted: boolean) => void
  openCoupons: () => void
  getBestCoup: () => Promise<void>
}

/**
 * What both checkouts share: the pre-order and its best coupon on every show, the invoice
 * wish, the submission with its refusal routing, and the single dialog whose button acts
 * by its kind.
 */
export function useCheckout(buyer: Ref<BuyerBlock | null>, page: CheckoutPage): Checkout {
  const store = useRootStore()
  const hashKey = ref('')
  const preOrder = ref<Ord15Data>({})
  const orderAddrs = ref<OrderAddress>({})
  const invoiceInfos = ref<InvoiceTitle>({})
  const invoiceAddr = ref<OrderAddress>({})
  const isinvoiceFlag = ref(false)
  const goodsList = ref<PreOrderGroup & { canUserCoup?: unknown }>({})
  const selectCoup = ref<Coupon | Record<string, never>>({})
  // The coupon page writes its choice here before it goes back.
  const handBack = reactive({ chooseCoupId: '' })
  exposeToStack(handBack)

  const tipsMsg = ref('')
  const tipsType = ref<Kind>(0)
  const tipsPath = ref('')
  const tipsFlag = ref(false)
  const defaultTipsBtn = ref('好的')
  const tipsBtn = ref('好的')
  const clicks = ref(false)

  // Separate turns, so asking for a new coupon does not discard a pre-order answer still on its
  // way, or the reverse.
  const infoTurn = newest()
  const coupTurn = newest()
  let gone = false

  // The default label is read at the time of the call, so a changed default has to be set before
  // this runs.
  function showTips(msg: string, kind: Kind, path = '', label?: string) {
    tipsBtn.value = label ?? defaultTipsBtn.value
    tipsMsg.value = msg
    tipsType.value = kind
    tipsPath.value = path
    tipsFlag.value = true
  }
  const state: CheckoutState = {
    preOrder,
    invoiceInfos,
    invoiceAddr,
    isinvoiceFlag,
    defaultTipsBtn,
    tipsBtn,
    showTips,
  }

  async function getOrderInfos(): Promise<void> {
    const isCurrent = infoTurn.take()
    let res
    try {
      res = await checkoutApi('ord015', {
        mainHashKey: hashKey.value,
        billId: getStorage('billid'),
        id: getStorage('addrid'),
        billAddressId: getStorage('billaddressid'),
      })
    } catch {
      if (!gone && isCurrent()) toastFailure()
      return
    }
    if (gone || !isCurrent()) return
    const body = res.data.body
    // After a refusal `preOrder` keeps its previous record, or `{}` before the first load, and the
    // steps below run again on that.
    if (succeeded(res) && body && typeof body === 'object') preOrder.value = body as Ord15Data
    else toastRefusal(res)
    // A code is examined even when the answer succeeded. One with a known text offers the way
    // home; any other shows the general text and merely closes.
    const code = body && typeof body === 'object' ? body.code : undefined
    if (code) {
      const text = bankCodeText(code)
      if (text) {
        // The button leads to the home tab, which the main page reads from storage.
        setStorage('home', 'index')
        showTips(text, 1, to('/pages/index', { page: 'index' }))
      } else showTips(REFRESH_FAILED_TEXT, 0)
    }
    const r = preOrder.value
    page.apply(r, state)
    // With no address in the record this becomes `{}`, which makes `submitOrder` ask for one.
    orderAddrs.value = firstOf(r.addrs) ?? {}
    goodsList.value = { ...(firstOf(r.preOrdMainList) ?? {}), canUserCoup: r.canUserCoup }
  }

  async function getBestCoup(): Promise<void> {
    const isCurrent = coupTurn.take()
    let res
    try {
      res = await checkoutApi('ord049', { mainHashKey: hashKey.value, chooseCoupId: handBack.chooseCoupId })
    } catch {
      return // the totals keep the coupon they show; the next show asks again
    }
    // A refused answer also leaves the shown coupon in place; only an accepted answer without one
    // clears it.
    if (gone || !isCurrent() || !succeeded(res)) return
    const best = res.data.body?.bestCoup
    // No coupon applies any more (e.g. after the seller's quota ran short): none is shown,
    // so the next submission does not send the refused one again.
    selectCoup.value = best && typeof best === 'object' ? best : {}
  }

  function onShow(): void {
    void getOrderInfos()
    if (store.notCoup) {
      // Dropping the turn matters as much as clearing: a coupon answer still on its way would
      // otherwise put a coupon back.
      coupTurn.drop()
      selectCoup.value = {}
    } else void getBestCoup()
  }

  // The key must be set before the first show, whose requests send it. A key from the query is
  // also stored, because the address lists read `hashkey` when a row is picked; without one the
  // stored key is used again.
  onPageLoad((query) => {
    commit('notCoup', false)
    hashKey.value = query.key || getStorage('hashkey')
    if (query.key) setStorage('hashkey', query.key)
  })
  onPageShow(onShow)
  // `gone` also covers the submission, which takes no turn: its late answer then opens no dialog
  // and shows no toast.
  onPageUnload(() => {
    gone = true
    infoTurn.drop()
    coupTurn.drop()
    page.unload?.()
  })

  function buildBody() {
    const r = preOrder.value
    const group = firstOf(r.preOrdMainList) ?? {}
    const { payType, accountId, realMoney } = page.payment(r, group)
    const remark = buyer.value?.getBuyerMsg() ?? ''
    const wanted = isinvoiceFlag.value
    // `{}` stands for no coupon and gives an undefined id, so `coupSelect` stays undefined; an id
    // of 0 would still be sent.
    const coupId = (selectCoup.value as Coupon).id
    const vo: SubmitOrderVo = {
      promId: r.promId,
      coupSelect: coupId === undefined || coupId === '' ? undefined : coupId,
      accountId,
      gdsType: '',
      sourceKey: r.sourceKey,
      mainHashKey: r.mainHashKey,
      addrId: orderAddrs.value.id,
      needInvoice: wanted ? '1' : '0',
      addrInvoiceId: wanted ? (invoiceInfos.value.id ?? '') : '',
      addrInvoiceAddrId: wanted ? (invoiceAddr.value.id ?? '') : '',
      payType,
      sumbitMainList: [
        {
          realExpressFee: r.realExpressFees,
          discountMoney: 0,
          realMoney,
          shopDiscountMoney: 0,
          deliverType: r.dispatcherType,
          invoiceType: group.invoiceType,
          buyerMsg: remark || undefined,
          payType,
          rOrdInvoiceCommRequest: {
            invoiceType: 2,
            invoiceTitle: 2,
            invoiceContent: '',
            detailFlag: 0,
            taxpayerNo: '',
          },
        },
      ],
    }
    return { custaddr: {}, custInvoiceVO: {}, vo }
  }

  // The order decides: message texts first, then `promId`, then the flag. A pre-order with a
  // `promId` refused with "goAuth" therefore leads to the activity orders, not to registration.
  function routeRefusal(flag: string | undefined, msg: string): void {
    if (STOCK_TEXTS.includes(msg)) return showTips(msg, 2)
    if (msg.startsWith(QUOTA_START)) {
      // The refused coupon may no longer apply, so the choice is asked for again while the dialog
      // is open.
      void getBestCoup()
      defaultTipsBtn.value = '知道了'
      return showTips(msg, 0)
    }
    if (preOrder.value.promId) return showTips(msg, 1, ACTIVITY_ORDERS)
    if (flag === 'gdsexpt') {
      setStorage('home', 'cart')
      return showTips(msg, 1, to('/pages/index', { pages: 'cart' }))
    }
    if (flag === 'promgdsexpt') return showTips(msg, 1, ACTIVITY_ORDERS)
    if (flag === 'goAuth') return showTips(msg, 1, to('/pages/merchant/register/registerIndex'))
    showTips(msg, 1, SHOP_ORDERS)
  }

  async function actionSubmit(): Promise<void> {
    // Set before the first await, so a second tap is already stopped in `submitOrder`. `buildBody`
    // runs inside the try, so an error thrown there also frees the button.
    clicks.value = true
    let res
    try {
      res = await checkoutApi('ord021', buildBody())
    } catch {
      clicks.value = false
      if (!gone) toastFailure()
      return
    }
    clicks.value = false
    if (gone) return
    const body = answerBody(res)
    // Without a usable body there is neither a flag nor a message to route, so the page stays as
    // it is.
    if (!body) return
    const flag = body.resultFlag
    if (flag === 'ok') return page.accepted(String(body.resultMsg ?? ''), state)
    // `||` rather than `??`, so an empty message also gets the general text.
    routeRefusal(flag, String(body.resultMsg || '订单提交失败，请稍后重试'))
  }

  // Set once this page leaves the stack, so a second tap cannot go further.
  let leaving = false
  function leave(to: () => Promise<unknown>): void {
    if (leaving) return
    leaving = true
    void to().catch(() => (leaving = false))
  }

  function submitOrder(): void {
    if (leaving || page.refuseFirst?.()) return
    if (!present(orderAddrs.value)) return $toast({ title: '请添加收货地址' })
    // Storage may name a choice the server no longer knows; only a record shown counts.
    if (isinvoiceFlag.value && !present(invoiceInfos.value)) return $toast({ title: '发票信息不允许为空' })
    if (isinvoiceFlag.value && !present(invoiceAddr.value)) return $toast({ title: '发票接收地址不允许为空' })
    // Tested last, so the missing-record toasts still appear while a submission is out.
    if (clicks.value) return
    void actionSubmit()
  }

  function tipsButton(successStart?: string): void {
    if (leaving) return
    if (tipsType.value === 0) {
      tipsFlag.value = false
      return
    }
    // Kind 2 goes through `leave`, so a repeated tap cannot go back a second page.
    if (tipsType.value === 2) return leave(() => goBack())
    // For kind 1, a message with the caller's success prefix replaces the checkout with the
    // target, which takes the finished order off the stack. Other kind-1 messages open the path on
    // top, so the user can return.
    if (successStart && tipsMsg.value.startsWith(successStart)) return leave(() => redirect(tipsPath.value))
    page.beforeOpen?.(state)
    void $routerTo(tipsPath.value)
  }

  function changeInvoiceFlag(wanted: boolean): void {
    isinvoiceFlag.value = wanted
  }

  function openCoupons(): void {
    const id = (selectCoup.value as Coupon).id
    void $routerTo(
      to('/pages/order/orderCoup', {
        key: hashKey.value,
        ordId: 'none',
        id: id === undefined ? '' : String(id),
      }),
    )
  }

  return {
    hashKey,
    preOrder,
    orderAddrs,
    invoiceInfos,
    invoiceAddr,
    isinvoiceFlag,
    goodsList,
    selectCoup,
    handBack,
    tipsMsg,
    tipsType,
    tipsFlag,
    defaultTipsBtn,
    tipsBtn,
    clicks,
    showTips,
    submitOrder,
    tipsButton,
    leave,
    changeInvoiceFlag,
    openCoupons,
    getBestCoup,
  }
}
