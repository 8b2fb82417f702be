// The stand-in's carts and pre-orders, shared by goods details (add to cart, buy now),
// the cart (lines, pre-order from the selected lines) and the checkout (reads a pre-order).
import { randomBytes } from 'node:crypto'
import { stateOf, type Ctx } from '../types'
import { seedCarts, seedPreOrders } from './cartSeeds'
// Activity checkout: its seeded pre-orders.
import { seedActivityPreOrders } from './activitySeeds'

/** One cart line; the goods' fields the cart shows are kept beside the quantity. */
export interface CartLine {
  skuId: string
  shopId: string
  num: number
  addedAt: number
  [field: string]: unknown
}

export interface PreOrder {
  key: string
  userId: string
  /** "cart" from the cart's selected lines, "buyNow" from a details page. */
  source: 'cart' | 'buyNow' | 'activity'
  lines: { skuId: string; shopId: string; num: number; [field: string]: unknown }[]
  createdAt: number
  [field: string]: unknown
}

/** The goods lines an order made from a pre-order keeps: what the order pages show and its price. */
export function orderLinesOf(p: PreOrder) {
  return p.lines.map((l) => ({
    skuId: l.skuId,
    shopId: l.shopId,
    gdsName: l.gdsName,
    picUrl: l.picUrl,
    gdsUrl: l.gdsUrl ?? `/goods/${l.shopId}/${l.skuId}`,
    buyPrice: Number(l.buyPrice ?? 0),
    orderAmount: l.num,
  }))
}

/** Each user's cart lines, by user id; a user with no entry has an empty cart. */
export function carts(ctx: Pick<Ctx, 'state'>): Map<string, CartLine[]> {
  return stateOf(ctx, 'cart.lines', () => new Map<string, CartLine[]>(seedCarts()))
}

export function cartOf(ctx: Pick<Ctx, 'state'>, userId: string): CartLine[] {
  const all = carts(ctx)
  let lines = all.get(userId)
  if (!lines) all.set(userId, (lines = []))
  return lines
}

/** Pre-orders by key. */
export function preOrders(ctx: Pick<Ctx, 'state'>): Map<string, PreOrder> {
  return stateOf(
    ctx,
    'cart.preOrders',
    () => new Map<string, PreOrder>([...seedPreOrders(), ...seedActivityPreOrders()]),
  )
}

export function newPreOrderKey(): string {
  return randomBytes(12).toString('hex')
}

/** The goods lines a call sends as JSON text (ordCartItemList); null when it is not JSON. */
export function itemsOf(json: unknown): unknown {
  try {
    return JSON.parse(String(json ?? ''))
  } catch {
    return null
  }
}
