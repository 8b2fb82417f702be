import { orderCountsOf } from '../data/orderCounts'
import { SESSION_TIMEOUT, handlers, type Ctx, type Handler } from '../types'
import type { EvalLabel, OrderListCodes, ShopLinkPerson } from '../../src/api/ord'
import { orderStore, type SandboxOrder } from '../data/orderStore'
import { cartOf } from '../data/cartStore'
import { detailsOf, inShopTab, listEntry, matches, shopCounts, shopOrdersOf } from '../data/shopOrders'

export const codes: Record<string, Handler> = {
  // flag "" asks the shop orders, the boolean true the activity orders.
  ord003: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const counts = orderCountsOf(ctx.session.userId)
    if (body.flag === true) return { body: { ...counts.activity } }
    // The shop counters are those the shop-order list shows.
    if (body.flag === '' || body.flag === undefined)
      return { body: shopCounts(shopOrdersOf(orderStore(ctx).values(), ctx.session.userId)) }
    return { respCode: '9999', respMsg: '订单类型错误' }
  },
}

// Shop-order list, actions and details
const ORDER_CHANGED = '订单状态已更新,请刷新页面'
const PAGE_SIZE = 10

const CONTACTS: Record<string, ShopLinkPerson[]> = {
  '2001': [
    {
      id: 'c1',
      linkPersonMsg: '王经理',
      duty: '销售总监',
      responsibleBrand: '交换机、路由器',
      linkPhoneMsg: '13905310001',
      fixedTelephone: '86-0531-88886666-801',
      linkQq: '800012345',
    },
    { id: 'c2', linkPersonMsg: '刘工', duty: '售后', fixedTelephone: '86-0531-88886667-', linkQq: '' },
    { id: 'c3', linkPersonMsg: '无号码', duty: '', fixedTelephone: '86---', linkPhoneMsg: '', linkQq: '' },
    { id: 'c4', linkPersonMsg: '前台', fixedTelephone: '86--66660000-', linkQq: '' },
  ],
  '2002': [
    {
      id: 'c5',
      linkPersonMsg: '李娜',
      duty: '客户经理',
      linkPhoneMsg: '13905310002',
      fixedTelephone: '86---',
    },
  ],
}

const LABELS: EvalLabel[] = [
  { id: 'l1', labelTitle: '发货速度快' },
  { id: 'l2', labelTitle: '包装完好' },
  { id: 'l3', labelTitle: '服务态度好' },
  { id: 'l4', labelTitle: '货品与描述一致' },
  { id: 'l5', labelTitle: '开票及时' },
]

function ownOrder(ctx: Ctx, orderId: unknown): SandboxOrder | null {
  const o = orderStore(ctx).get(String(orderId ?? ''))
  return o && ctx.session && o.userId === ctx.session.userId && o.kind === 'shop' ? o : null
}
const ok = { body: { resultFlag: 'ok', resultMsg: '操作成功' } }
const changed = { body: { resultFlag: 'fail', resultMsg: ORDER_CHANGED } }

Object.assign(
  codes,
  handlers<OrderListCodes>({
    ord041: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      const opt = String(body.opt ?? '00')
      const mine = shopOrdersOf(orderStore(ctx).values(), ctx.session.userId)
      const hits = mine.filter((o) => inShopTab(o, opt) && matches(o, body))
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo) || 1))
      return {
        body: {
          opt,
          result: {
            result: hits.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map(listEntry),
            pageCount: Math.ceil(hits.length / PAGE_SIZE),
          },
          orderCountResp: shopCounts(mine),
          ordAccountInfoSum: {},
        },
      }
    },
    ord040: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      return { body: { shopLinkPersonResDTOs: CONTACTS[String(body.shopId)] ?? [] } }
    },
    checkOrderStatus: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      const o = ownOrder(ctx, body.orderId)
      if (!o || o.status !== '01') return changed
      return { body: { resultFlag: 'ok', resultMsg: '', accountSource: String(o.accountSource ?? '1') } }
    },
    ord042: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      const o = ownOrder(ctx, body.orderId)
      if (body.opt === '05') return { body: { gdsLabels: LABELS } }
      if (!o) return changed
      switch (body.opt) {
        case '01':
          if (o.status !== '00' && o.status !== '01') return changed
          o.status = '99'
          return ok
        case '04':
          if (o.status !== '05') return changed
          if (o.receiptAnswer) return { body: { resultFlag: 'fail', resultMsg: String(o.receiptAnswer) } }
          o.status = '66'
          return ok
        case '06':
          if (o.status !== '66') return changed
          o.status = '06'
          o.evaluation = { text: String(body.appealMsg ?? ''), labelIds: String(body.labelIds ?? '') }
          return ok
        default:
          return { body: { resultFlag: 'fail', resultMsg: '操作类型错误' } }
      }
    },
    ord027: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      const o = ownOrder(ctx, body.orderId)
      if (!o || o.status !== '02') return { body: { resultFlag: 'false', resultMsg: ORDER_CHANGED } }
      if (o.expedite !== true)
        return { body: { resultFlag: 'false', resultMsg: '今日已提醒过卖家，请耐心等待' } }
      // One reminder a day: the button goes grey once the seller has been told.
      o.expedite = false
      return { body: { resultFlag: 'true', resultMsg: '' } }
    },
    ord031: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      const o = ownOrder(ctx, body.orderId)
      if (!o || !['02', '05'].includes(o.status)) return changed
      o.appealMsg = String(body.appealMsg ?? '')
      o.status = '100'
      return ok
    },
    ord043: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      let items: Record<string, unknown>[]
      try {
        items = JSON.parse(String(body.ordCartItemList ?? ''))
        if (!Array.isArray(items) || items.length === 0) throw new Error('empty')
      } catch {
        return { body: { resultFlag: 'fail', resultMsg: '商品信息有误' } }
      }
      const cart = cartOf(ctx, ctx.session.userId)
      for (const it of items) {
        const skuId = String(it.skuId ?? '')
        const num = Math.max(1, Number(it.orderAmount) || 1)
        const line = cart.find((l) => l.skuId === skuId)
        if (line) line.num += num
        else
          cart.push({ ...it, skuId, shopId: String(body.shopId ?? it.shopId ?? ''), num, addedAt: ctx.now() })
      }
      return ok
    },
    ord024: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      const o = ownOrder(ctx, body.orderId)
      if (!o) return { body: { errorMsg: '未查询到该订单' } }
      return { body: detailsOf(o) }
    },
  }),
)
