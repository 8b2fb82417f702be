// Carts and pre-orders every world starts with. A cart line keeps a snapshot of the goods
// fields the cart shows (see cartLineView in sandbox/codes/cart.ts for what it reads).
import type { CartLine, PreOrder } from './cartStore'
import { goodsById, lineName, shopById } from './goods'

export interface LadderStep {
  /** Smallest quantity the step's price applies from. */
  startNum: number
  /** Unit price in fen. */
  price: number
}

/** A cart line's snapshot of a catalogue goods, as the cart stored it when it was added. */
function snapshot(skuId: string, status?: string) {
  const g = goodsById(skuId)!
  const shop = shopById(g.shopId)
  return {
    shopId: g.shopId,
    companyName: shop?.companyName ?? '',
    tellphone: shop?.tellphone ?? '',
    skuId: g.skuId,
    gdsId: g.gdsId,
    gdsName: lineName(g),
    picUrl: g.pictures[0] ?? '',
    // In cart lines an empty status means off the shelf.
    gdsStatus: status ?? (g.gdsStatus === '22' ? '' : '1'),
    startAmount: g.ladder[0]?.[0] ?? 1,
    availCount: g.availCount,
    ladderPriceList: g.ladder.map(([startNum, price]) => ({ startNum, price })),
  }
}

/** The goods the seeded carts and pre-orders are made of, all of the catalogue. */
export const seedGoods = {
  switch24: snapshot('100031'),
  router: snapshot('100032'),
  accessPoint: snapshot('100033'),
  camera: snapshot('100034'),
  gateway: snapshot('100035'),
}

/** The unit price of a quantity on a ladder: the step with the largest start not above it. */
export function ladderPrice(ladder: unknown, quantity: number): number {
  const steps = (Array.isArray(ladder) ? ladder : []) as LadderStep[]
  const sorted = [...steps].sort((a, b) => a.startNum - b.startNum)
  let price = sorted[0]?.price ?? 0
  for (const s of sorted) if (quantity >= s.startNum) price = s.price
  return price
}

function line(goods: (typeof seedGoods)[keyof typeof seedGoods], num: number, id: string): CartLine {
  return { ...goods, id, num, addedAt: 0 }
}

/** buyer01 has lines of two shops; 13512340007 has more in the cart than is left in stock. */
export function seedCarts(): [string, CartLine[]][] {
  return [
    [
      'u1001',
      [
        line(seedGoods.switch24, 2, '60001'),
        line(seedGoods.router, 1, '60002'),
        line(seedGoods.accessPoint, 1, '60003'),
        line(seedGoods.camera, 1, '60004'),
      ],
    ],
    ['u1007', [line(seedGoods.gateway, 3, '60005')]],
  ]
}

/** What a seeded pre-order may set beyond its lines; every field has the cart's default. */
export interface PreOrderTerms {
  /** Freight terms code: "2" freight collect, "3" to be agreed, "5" partly collect; others plain freight. */
  dispatcherType?: string
  freight?: number
  /** "101" company account, "301" scan only. */
  acctType?: string
  /** "1": the seller charges the service fee `commissionFee`. */
  payWay?: string
  commissionFee?: number
  /** A bank result code the account read failed with. */
  code?: string
  /** How the submission is refused; absent, it is accepted. */
  refuse?: 'stock' | 'gdsexpt' | 'quota' | 'other'
  promId?: string
}

const seedLine = (goods: (typeof seedGoods)[keyof typeof seedGoods], num: number, price?: number) => ({
  ...goods,
  num,
  buyPrice: price ?? ladderPrice(goods.ladderPriceList, num),
})

function seedPreOrder(key: string, userId: string, terms: PreOrderTerms, lines = defaultLines()): PreOrder {
  return { key, userId, source: 'cart', lines, createdAt: 0, seeded: true, ...terms }
}
const defaultLines = () => [seedLine(seedGoods.switch24, 2), seedLine(seedGoods.router, 1)]

/**
 * Pre-orders a tester opens by hand at /pages/order/normalSubmitOrder?key=<key>: each bank
 * result code, each freight term, a scan-only order with its service fee, and each refusal.
 */
export function seedPreOrders(): [string, PreOrder][] {
  const list: PreOrder[] = [
    seedPreOrder('demo-code-1', 'u1001', { code: '-1' }),
    seedPreOrder('demo-code-2', 'u1001', { code: '-2' }),
    seedPreOrder('demo-code-3', 'u1001', { code: '-3' }),
    seedPreOrder('demo-code-other', 'u1001', { code: '500' }),
    seedPreOrder('demo-freight-2', 'u1001', { dispatcherType: '2', freight: 0 }),
    seedPreOrder('demo-freight-3', 'u1001', { dispatcherType: '3', freight: 0 }),
    seedPreOrder('demo-freight-5', 'u1001', { dispatcherType: '5', freight: 800 }),
    // 200.00 of goods, no freight: with the 20.00 coupon the fee is 0.90.
    seedPreOrder('demo-scan', 'u1001', { acctType: '301', payWay: '1', commissionFee: 100, freight: 0 }, [
      seedLine(seedGoods.gateway, 2),
    ]),
    seedPreOrder('demo-stock', 'u1001', { refuse: 'stock' }),
    seedPreOrder('demo-gdsexpt', 'u1001', { refuse: 'gdsexpt' }),
    seedPreOrder('demo-quota', 'u1001', { refuse: 'quota' }),
    seedPreOrder('demo-refused', 'u1001', { refuse: 'other' }),
    // buyer03's company is still under review: the submission asks for the authentication.
    seedPreOrder('demo-auth', 'u1003', {}),
  ]
  return list.map((p) => [p.key, p])
}
