// @vitest-environment node
// The seeded world holds together: every place a goods id appears names the catalogue's goods
// as the catalogue has it, every picture exists and every link opens something.
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { BLOCKS } from '../../src/components/home/homeBlockTable'
import { ROUTES } from '../../src/pages'
import type { Ctx } from '../types'
import { activities, activityById, spells } from './activityGoods'
import { seedActivityPreOrders } from './activitySeeds'
import { seedCarts, seedPreOrders } from './cartSeeds'
import { contentOf, CONTENT_PROVINCE, provinceList } from './cms'
import { coupGoodsRows, coupGoodsSeeds } from './coupons'
import { banners, noobRows, specialRows, spellRows } from './landing'
import { BRANDS, catalogue, goodsById, lineName, priceFor, shopById, shops, type SeedGoods } from './goods'
import { seedActivityOrders } from './orderSeeds/activity'
import { seedListOrders } from './orderSeeds/list'
import { seedPayOrders } from './orderSeeds/pay'
import { seedRepayOrders } from './orderSeeds/repay'
import { CATALOGUE, CATEGORY_TREE, KEYWORD_LISTS, SEARCH_SHOPS } from './search'
import { detailsOf } from './shopOrders'
import { activitiesOf, listingOf } from './shopPages'

/**
 * Cross-checks the seed data against the goods catalogue, without starting a server. `places`
 * collects the seed structures under readable names, and `goodsRecords` and `texts` walk them
 * recursively to pull out goods records and strings at any depth. The tests then compare those
 * finds with the catalogue, the activities, the shops, the route table and the files on disk.
 * Seeds that depend on time are built for one fixed instant, and the path carried along the goods
 * walk tells which record failed.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * Months count from 0, so this is 1 January 2027, 04:00 UTC. A fixed instant keeps time-based
 * seeds the same on each run.
 */
const NOW = Date.UTC(2027, 0, 1, 4)
/**
 * Each call makes a new state bag, so rows kept by one context cannot show up in another. The cast
 * lets this small object stand for a whole `Ctx`.
 */
const stub = () => ({ flags: {}, state: { bag: new Map() }, now: () => NOW, session: null }) as Ctx

/** Every block the home tab asks, as seeded for the province whose content is seeded. */
const homeBlocks = () => Object.values(BLOCKS).map(([module]) => contentOf(CONTENT_PROVINCE, module, NOW))

/** Every place of the seeds that names goods, by where it is. */
function places(): [string, unknown][] {
  const ctx = stub()
  return [
    ['search rows', CATALOGUE],
    ['home blocks', homeBlocks()],
    ['shop listings', ['2001', '2002', '2003', '2004'].map((s) => listingOf(s).map((l) => l.goods))],
    ['shop activity rows', ['2001', '2002'].map((s) => activitiesOf(s, NOW))],
    ['activity lists', [noobRows(ctx), specialRows(ctx), spellRows(ctx)]],
    ['activities', [activities, spells]],
    ['carts', seedCarts()],
    ['pre-orders', [seedPreOrders(), seedActivityPreOrders()]],
    ['orders', [seedListOrders(NOW), seedActivityOrders(NOW), seedPayOrders(NOW), seedRepayOrders(NOW)]],
    ['coupon goods', Object.values(coupGoodsSeeds).map(coupGoodsRows)],
  ]
}

type Found = { path: string; record: Record<string, unknown>; id: string }

/** Each record that names a goods by `skuId` (or, in search rows, by `id`). */
function goodsRecords(where: string, value: unknown, path = where, out: Found[] = []): Found[] {
  // `where` stays the name of the place while `path` grows with each step, as in `carts[0]`. The
  // shared `out` gathers the finds of all levels.
  if (Array.isArray(value)) value.forEach((v, i) => goodsRecords(where, v, `${path}[${i}]`, out))
  else if (value && typeof value === 'object') {
    const r = value as Record<string, unknown>
    // A plain `id` counts only in the two places whose rows name goods that way; elsewhere it may
    // belong to another kind of record.
    const id = r.skuId ?? (where === 'search rows' || where === 'coupon goods' ? r.id : undefined)
    // Only strings of 1000 and two more digits count: `100012` matches, while a shop id such as
    // `2001` or the number 100012 does not.
    if (typeof id === 'string' && /^1000\d\d$/.test(id)) out.push({ path, record: r, id })
    for (const [k, v] of Object.entries(r)) goodsRecords(where, v, `${path}.${k}`, out)
  }
  return out
}

/** Every text of the seeds, to find pictures and links in. */
function texts(value: unknown, out: [key: string, text: string][] = [], key = ''): [string, string][] {
  // Array items keep the key of the property that holds the array, so a list of links is still
  // recognised by its key.
  if (typeof value === 'string') out.push([key, value])
  else if (Array.isArray(value)) value.forEach((v) => texts(v, out, key))
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) texts(v, out, k)
  return out
}

const plain = (t: unknown) => String(t ?? '').replace(/<[^>]*>/g, '')

describe('the seeded world', () => {
  it('has invented brands only, each goods naming its brand once and by the brand list', () => {
    const names = new Set<string>(BRANDS.map((b) => b.brandName))
    for (const g of catalogue) {
      expect(names.has(g.brandName), g.skuId).toBe(true)
      expect(BRANDS.find((b) => b.brandId === g.brandId)?.brandName, g.skuId).toBe(g.brandName)
      expect(g.gdsName.includes(g.brandName) || g.skuName.includes(g.brandName), g.skuId).toBe(false)
      expect(shopById(g.shopId), g.skuId).toBeDefined()
    }
    expect(new Set(catalogue.map((g) => g.skuId)).size).toBe(catalogue.length)
  })

  it('names every goods as the catalogue does wherever its id appears', () => {
    const seen = new Set<string>()
    for (const [where, value] of places()) {
      for (const { path, record: r, id } of goodsRecords(where, value)) {
        const g = goodsById(id) as SeedGoods
        // An unknown id fails here with its path, before any field of `g` is read.
        expect(g, path).toBeDefined()
        seen.add(where)
        if (typeof r.shopId === 'string' && r.shopId) expect(r.shopId, path).toBe(g.shopId)
        if ('skuName' in r && where !== 'pre-orders') expect(r.skuName, path).toBe(g.skuName)
        if ('brandName' in r) expect(r.brandName, path).toBe(g.brandName)
        if ('gdsName' in r)
          expect([g.gdsName, lineName(g)], path).toContain(
            plain(r.gdsName) === r.gdsName ? r.gdsName : g.gdsName,
          )
        for (const pic of ['mainPic', 'picUrl', 'imageUrl', 'mainPicUrl'])
          if (typeof r[pic] === 'string' && r[pic]) expect(g.pictures, `${path}.${pic}`).toContain(r[pic])
      }
    }
    // A place where the walk found no goods is missing from `seen` and fails here; otherwise an
    // emptied seed would pass the checks above unnoticed. Both sides are sorted because array
    // equality depends on order.
    expect([...seen].sort()).toEqual(
      places()
        .map(([w]) => w)
        .sort(),
    )
  })

  it('prices a search row at its goods lowest price, and a list offer the same on its details', () => {
    for (const row of CATALOGUE) {
      const g = goodsById(row.id)!
      // A ladder holds pairs of quantity and price. With steps [1, 100] and [10, 90] the row has
      // to show 90.
      expect(row.lowestPrice, row.id).toBe(Math.min(...g.ladder.map(([, p]) => p)))
      expect(row.gdsName, row.id).toBe(g.gdsName)
    }
    for (const list of Object.values(KEYWORD_LISTS))
      for (const id of list) expect(goodsById(id), id).toBeDefined()
    for (const r of [...noobRows(stub()), ...specialRows(stub())]) {
      const a = activityById(r.promId, r.skuId)!
      expect([a.price, a.stock], r.promId).toEqual([Number(r.priceValue), Number(r.remainCnt)])
    }
    for (const block of ['6', '7', '8']) {
      const cells = (
        contentOf(CONTENT_PROVINCE, block, NOW) as { res: { preHeatContent: Record<string, unknown> }[] }
      ).res
      for (const { preHeatContent: c } of cells) {
        const a = activityById(c.promId, c.skuId)!
        expect(a.price, String(c.promId)).toBe(c.priceValue)
        // The original price is that of the first ladder step, so 100 for steps [1, 100] and [10,
        // 90], not the lowest one.
        expect(c.originPrice, String(c.promId)).toBe(goodsById(c.skuId)!.ladder[0]![1])
      }
    }
  })

  it('has every seeded picture on disk and every seeded link opening a page or a served file', () => {
    const routes = new Set<string>(ROUTES.map(([path]) => path))
    const all = texts([places(), banners, CATEGORY_TREE, homeBlocks()])
    const pictures = all.filter(([, t]) => t.startsWith('/media/'))
    // Guards against an empty walk, which would let the loop below pass without testing a file.
    expect(pictures.length).toBeGreaterThan(100)
    // The query is cut off before the lookup, so `/media/a.png?v=1` is looked for as `media/a.png`
    // in the static folder.
    for (const [, t] of pictures) expect(existsSync(join(here, '../static', t.split('?')[0]!)), t).toBe(true)
    const links = all.filter(([k, t]) => ['linkUrl', 'channelUrl', 'catgUrl'].includes(k) && t)
    expect(links.length).toBeGreaterThan(20)
    for (const [, t] of links) {
      // A link with the origin placeholder has to be a file in the static folder. Any other is an
      // app route without its leading slash: `detail?id=1` is checked as `/detail`.
      if (t.startsWith('{origin}/'))
        expect(existsSync(join(here, '../static', t.slice('{origin}'.length))), t).toBe(true)
      else expect(routes.has('/' + t.split('?')[0]), t).toBe(true)
    }
  })

  it('prices every seeded shop order line at the catalogue price for its quantity, and adds up each order', () => {
    type Line = { skuId: string; buyPrice: number; orderAmount: number }
    for (const o of [...seedListOrders(NOW), ...seedPayOrders(NOW)]) {
      const lines = o.lines as Line[]
      for (const l of lines) {
        const g = goodsById(l.skuId)!
        expect(l.orderAmount, o.orderId).toBeGreaterThanOrEqual(g.ladder[0]![0])
        expect(Number(l.buyPrice), `${o.orderId} ${l.skuId}`).toBe(priceFor(g, Number(l.orderAmount)))
      }
    }
    for (const o of seedListOrders(NOW)) {
      const m = detailsOf(o).sOrderDetailsMain!
      const goods = (o.lines as Line[]).reduce((t, l) => t + l.buyPrice * l.orderAmount, 0)
      // `??` passes over only null and undefined, so a `discountCoupSum` of 0 is taken and
      // `realDiscount` is not read.
      const discount = Number(o.discountCoupSum ?? o.realDiscount ?? 0)
      expect(m.orderMoney, o.orderId).toBe(goods)
      // Two at 30 and one at 50 make 110 for goods; with 10 for delivery and a discount of 20, 100
      // is to be paid.
      expect(m.realMoney, o.orderId).toBe(goods + Number(o.realExpressFee) - discount)
    }
  })

  it('offers every activity below the normal price of its goods', () => {
    // Comparing with the lowest ladder price means an activity has to beat the bulk price as well,
    // not just the price of the first step.
    const lowest = (skuId: unknown) => Math.min(...goodsById(skuId)!.ladder.map(([, p]) => p))
    for (const a of activities) expect(a.price, a.promId).toBeLessThan(lowest(a.skuId))
    for (const s of spells)
      for (const t of s.tiers) expect(Number(t.discountPrice), s.promId).toBeLessThan(lowest(s.skuId))
    for (const r of [...noobRows(stub()), ...specialRows(stub())])
      expect(Number(r.priceValue), r.promId).toBeLessThan(lowest(r.skuId))
    for (const block of ['6', '7', '8'])
      for (const { preHeatContent: c } of (
        contentOf(CONTENT_PROVINCE, block, NOW) as { res: { preHeatContent: Record<string, unknown> }[] }
      ).res)
        expect(Number(c.priceValue), String(c.promId)).toBeLessThan(lowest(c.skuId))
    for (const r of spellRows(stub()))
      expect(Number(r.priceValue), r.promId).toBeLessThan(
        lowest(spells.find((s) => s.promId === r.promId)!.skuId),
      )
  })

  it('finds the catalogue shops in the shop search, by their names and provinces', () => {
    // Compares order as well as content, so both lists must name the shops in the same sequence.
    expect(SEARCH_SHOPS.map((s) => s.id)).toEqual(shops.map((s) => s.shopId))
    for (const row of SEARCH_SHOPS) {
      const shop = shopById(row.id)!
      expect(row.companyName).toBe(shop.companyName)
      expect(row.shopProvinceName).toBe(
        provinceList.find((p) => p.provinceCode === shop.shopProvinceCode)?.provinceName,
      )
    }
  })
})
