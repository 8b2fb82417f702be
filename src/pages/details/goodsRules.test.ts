/*
 * Pins down the goods page's rules with plain inputs and outputs, without mounting a component:
 * ladder ranges and prices, texts, the activity strip, the quantity steps, the purchase gate and
 * the cart line. Most groups are tables in which each row is one case, so a new rule usually means
 * a new row. Prices are in hundredths, and times are passed in as arguments, so no clock or server
 * is involved. Gate and hint are run on the same input, since the buttons and the message have to
 * agree.
 */
import { describe, expect, it } from 'vitest'
import {
  activityStrip,
  areaText,
  badgeText,
  blurStep,
  cartLine,
  digitsOnly,
  freightText,
  hotAreaText,
  ladderRangeTexts,
  ladderTotal,
  ladderUnitPrice,
  minusStep,
  plusStep,
  purchaseGate,
  purchaseHint,
  tierPriceText,
  widenPictures,
  type Goods,
} from './goodsRules'

/**
 * Builds tiers from their starts alone, each 100 hundredths cheaper than the one before: 1000,
 * 900, 800.
 */
const ladder = (...starts: number[]) => starts.map((s, i) => ({ startAmount: s, price: 1000 - i * 100 }))

describe('price ladder', () => {
  // Each range ends one below the next start, so starts 1, 10 and 50 give 1-9, 10-49 and an open
  // last tier. A single tier is open at once, and a missing unit leaves just the numbers.
  it.each([
    [[1, 10, 50], '台', ['1-9台', '10-49台', '≥50台']],
    [[5], '个', ['≥5个']],
    [[1, 10, 50, 100], '个', ['1-9个', '10-49个', '50-99个', '≥100个']],
    [['1', '10'], '', ['1-9', '≥10']],
  ])('tiers %j with unit %s read %j', (starts, unit, texts) => {
    expect(ladderRangeTexts({ gdsUnit: unit, ladderPriceList: ladder(...starts.map(Number)) })).toEqual(texts)
  })

  it('a tier whose start is no number is left off the ladder; a price that is none shows nothing', () => {
    const g = {
      gdsUnit: '台',
      ladderPriceList: [{ startAmount: 'abc', price: 1 }, ...ladder(10, 50)],
    } as Goods
    // The unreadable tier is dropped before the ranges are formed, so the remaining two read as if
    // it had not been there.
    expect(ladderRangeTexts(g)).toEqual(['10-49台', '≥50台'])
    expect(ladderRangeTexts({ ladderPriceList: [{ startAmount: 'abc', price: 1 }] } as Goods)).toEqual([])
    expect(tierPriceText({ ifOffer: '1', priceStatus: '01' }, 'abc')).toBe('')
  })

  // An ifOffer of '0' wins over any price status. Masking keeps the first digit of 1234.50 but
  // hides the only digit of 9.00. Unknown codes give an empty text rather than a guess.
  it.each([
    ['0', '01', 1000, '价格电询'],
    ['0', '02', 1000, '价格电询'],
    ['1', '01', 1000, '¥10.00'],
    ['1', '02', 123450, '¥1***.**'],
    ['1', '02', 900, '¥*.**'],
    ['1', '03', 1000, ''],
    ['2', '01', 1000, ''],
  ])('ifOffer %s with priceStatus %s and %i fen shows %j', (ifOffer, priceStatus, price, shown) => {
    expect(tierPriceText({ ifOffer, priceStatus }, price)).toBe(shown)
  })

  it('the confirm sheet prices the tier the quantity falls in', () => {
    const g: Goods = {
      ladderPriceList: [
        { startAmount: 1, price: 1000 },
        { startAmount: 10, price: 900 },
      ],
    }
    // Twelve pieces reach the second tier, so all of them cost 9 and the total is 108. Nine stay
    // in the first tier at 10 each, which makes 90.
    expect([ladderUnitPrice(g, 12), ladderTotal(g, 12)]).toEqual([9, 108])
    expect([ladderUnitPrice(g, 9), ladderTotal(g, 9)]).toEqual([10, 90])
    // Below the first tier (a batch of 5 with quantity 3) nothing is priced.
    expect(ladderUnitPrice({ ladderPriceList: [{ startAmount: 5, price: 100 }] }, 3)).toBe(0)
  })
})

describe('goods texts', () => {
  // The fee matters only for type 4, given as number or string, and is shown in yuan without
  // trailing zeros: 1050 reads 10.5. The other types have a fixed text or none.
  it.each([
    [4, 800, '8 元'],
    ['4', 1050, '10.5 元'],
    [2, 0, '待协商'],
    ['3', 0, '到付'],
    [1, 0, ''],
    [undefined, 0, ''],
  ])('freight of dispatchType %j and fee %i reads %j', (dispatchType, realExpressfee, text) => {
    expect(freightText({ dispatchType: dispatchType as number, realExpressfee })).toBe(text)
  })

  it('the sale area joins cities, or provinces without a city', () => {
    expect(
      areaText([
        { provinceName: '山东省', cityName: '' },
        { provinceName: '山东省', cityName: '济南市' },
      ]),
    ).toBe('山东省, 济南市')
    // The server may send an empty text instead of a list; it must read as no area rather than
    // throw.
    expect(areaText('')).toBe('')
    expect(areaText(undefined)).toBe('')
  })

  it('a hot row joins its areas without blanks and reads 全国 without a list', () => {
    const list = [
      { provinceName: '山东省' },
      { provinceName: '山东省', cityName: '济南市' },
      { cityName: '青岛市' },
    ]
    // A province without a city gets no comma after it, unlike the sale area above, which
    // separates every entry.
    expect(hotAreaText(list)).toBe('山东省济南市,青岛市')
    expect(hotAreaText(undefined)).toBe('全国')
  })

  it('the badge stops at 99 and shows 0 for nothing', () => {
    // The result is a string even for numbers, and 150 is cut to 99 without a plus sign.
    expect([badgeText(150), badgeText(99), badgeText(''), badgeText(0), badgeText('7')]).toEqual([
      '99',
      '99',
      '0',
      '0',
      '7',
    ])
  })

  it('every picture tag, in any letter case, is capped at the column; other markup stays', () => {
    const out = widenPictures('<p>a</p><IMG src="/a.png" alt="图"><img src="/b.png" style="width:900px">')
    // The tag is rewritten in lower case with the cap placed first. An empty alt is added only
    // where the picture has none, so the first one keeps its own.
    expect(out).toBe(
      '<p>a</p><img style="max-width:100%;height:auto" src="/a.png" alt="图">' +
        '<img style="max-width:100%;height:auto" alt="" src="/b.png" style="width:900px">',
    )
    const host = document.createElement('div')
    host.innerHTML = out
    // The first style attribute wins, so the cap holds over the server's own width.
    expect((host.querySelectorAll('img')[1] as HTMLImageElement).style.maxWidth).toBe('100%')
  })
})

describe('activity strip', () => {
  // A fixed time handed to the function, so the end dates around it do not depend on when the test
  // runs.
  const now = 1_000_000
  // The first type is shown even though it ended a moment ago, and its link carries specialFlag=1;
  // the other two need an end still ahead. The link's parts come from the path "/x/S/K/P", of
  // which the group-buy uses only the first value, S, as its promId.
  it.each([
    [
      '1000000012',
      now - 1,
      '限时特价',
      '/pages/details/activityGoods?shopId=S&skuId=K&promId=P&specialFlag=1',
    ],
    ['0001', now + 1, '新人专享', '/pages/details/activityGoods?shopId=S&skuId=K&promId=P'],
    ['1000000011', now + 1, '拼单', '/pages/details/spellGoods?promId=S'],
  ])('%s ending at %i shows %s', (promType, endDate, kind, url) => {
    expect(activityStrip({ promType, endDate, url: '/x/S/K/P' }, now)).toEqual({ kind, url })
  })

  // An end equal to the current time already counts as over, and an unknown type shows nothing
  // even while it runs.
  it.each([
    ['0001', now],
    ['1000000011', now - 5],
    ['9', now + 5],
  ])('%s ending at %i shows none', (promType, endDate) => {
    expect(activityStrip({ promType, endDate, url: '/x/S/K/P' }, now)).toBeNull()
  })
})

describe('quantity', () => {
  it('keeps digits only, so pasted text and signs never reach a request', () => {
    // The full-width digit in the third sample is dropped like a letter, because only the plain
    // digits 0 to 9 are kept.
    expect([digitsOnly('1a2'), digitsOnly('-3.5'), digitsOnly('１2'), digitsOnly('')]).toEqual([
      '12',
      '35',
      '2',
      '',
    ])
  })

  it('steps from typed text as numbers and stops at the bounds with a toast', () => {
    // The text "5" must become 6 and not "51", so the step converts before it adds.
    expect(plusStep('5', 10)).toEqual({ value: 6 })
    expect(plusStep(10, 10)).toEqual({ value: 10, toast: '您最多能购买10个' })
    expect(plusStep(1, null)).toEqual({ value: 2 })
    // A stock of 0 is a real bound and refuses, whereas null on the line before means the stock is
    // unknown and sets none.
    expect(plusStep(3, 0)).toEqual({ value: 3, toast: '您最多能购买0个' })
    expect(minusStep('6', 5)).toEqual({ value: 5 })
    expect(minusStep(5, 5)).toEqual({ value: 5, toast: '您最少要购买5个' })
  })

  // A quantity within the bounds comes back as the typed string, while a corrected one is the
  // bound as a number. An emptied field takes the batch without a toast.
  it.each([
    ['0', 5, 100, { value: 5, toast: '您最少要购买5个' }],
    ['', 5, 100, { value: 5 }],
    ['120', 5, 100, { value: 100, toast: '您最多能购买100个' }],
    ['20', 5, 100, { value: '20' }],
    // The stock is not known yet: no stock bound, no stock toast.
    ['120', 5, null, { value: '120' }],
    ['', 5, null, { value: 5 }],
  ])('leaving %j with batch %i and stock %j gives %j', (typed, start, avail, step) => {
    expect(blurStep(typed, start, avail)).toEqual(step)
  })
})

describe('purchase gate and hint', () => {
  // A buyer whom nothing refuses; the cases below change one field or two, so each shows which
  // check decides.
  const base: Goods = { userStatus: '03', priceStatus: '01', areaStatus: '01', gdsStatus: '' }
  // Each row holds the name, the goods, the stock, the own-shop flag, the expected gate and the
  // expected hint. Where two refusals hold at once, the row fixes their order: the own shop wins
  // over off the shelf, and missing authentication over the area. A masked price or unknown stock
  // disables buying without giving a reason.
  const cases: [
    string,
    Goods,
    number | null,
    boolean | null,
    { disabled: boolean; action: string },
    string,
  ][] = [
    ['buyer in stock', base, 10, false, { disabled: false, action: 'buy' }, ''],
    ['guest', { ...base, userStatus: '02' }, 10, null, { disabled: false, action: 'signIn' }, ''],
    ['no stock yet', base, null, false, { disabled: true, action: 'none' }, ''],
    ['stock 0', base, 0, false, { disabled: true, action: 'none' }, '该商品暂时无货，无法购买'],
    [
      'stock below batch',
      base,
      3,
      false,
      { disabled: true, action: 'none' },
      '该商品的起批量为5，但库存不足，无法购买',
    ],
    [
      'own shop off the shelf',
      { ...base, gdsStatus: '22' },
      10,
      true,
      { disabled: true, action: 'none' },
      '抱歉，您不能购买自己店铺内的商品',
    ],
    [
      'off the shelf',
      { ...base, gdsStatus: '22' },
      10,
      false,
      { disabled: true, action: 'none' },
      '商品已下架',
    ],
    [
      'not authenticated',
      { ...base, userStatus: '01', areaStatus: '02' },
      10,
      false,
      { disabled: true, action: 'none' },
      '您尚未完成信息认证，无法在平台进行交易，立刻认证',
    ],
    [
      'outside the area',
      { ...base, areaStatus: '02' },
      10,
      false,
      { disabled: true, action: 'none' },
      '您经营地址不在商家售卖区域内无权购买',
    ],
    ['masked price', { ...base, priceStatus: '02' }, 10, false, { disabled: true, action: 'none' }, ''],
  ]
  it.each(cases)('%s', (_name, goods, availCount, canBuy, gate, hint) => {
    // The batch is chosen by the case's name, so renaming that row would silently change its
    // input.
    const startAmount = _name === 'stock below batch' ? 5 : 1
    const input = { goods, startAmount, availCount, canBuy }
    expect(purchaseGate(input)).toEqual(gate)
    expect(purchaseHint(input)).toBe(hint)
  })

  it('an unknown buyer state keeps the buttons as they were', () => {
    const prev = { disabled: false, action: 'buy' as const }
    // The very same object must come back, which toBe checks by identity, so the buttons keep
    // their former state.
    expect(
      purchaseGate({ goods: { userStatus: '09' }, startAmount: 1, availCount: 5, canBuy: false }, prev),
    ).toBe(prev)
  })
})

describe('cart line', () => {
  // The record carries ifOffer '0' on purpose, to show that the cart line does not copy it.
  const g: Goods = {
    skuId: 'K',
    shopId: 'S',
    gdsId: 'G',
    brandName: '星拓',
    gdsName: '交换机',
    skuName: '24口',
    mainCatgs: 'C',
    gdsTypeId: 'T',
    brandId: 'B',
    ifOffer: '0',
  }
  it('add-to-cart joins the names in the field order the server expects, with ifOffer "1"', () => {
    const line = cartLine(g, 12, false)
    // Object.keys follows the order in which the fields were added, so this also fails when two
    // fields merely swap places.
    expect(Object.keys(line)).toEqual([
      'cartType',
      'orderAmount',
      'shopId',
      'gdsId',
      'gdsName',
      'skuId',
      'mainCatgs',
      'skuInfo',
      'groupDetail',
      'groupType',
      'promId',
      'gdsType',
      'prnFlag',
      'scoreTypeId',
      'ifOffer',
      'brandId',
    ])
    // The sent name is brand, goods name and sku name joined without blanks, and gdsType is taken
    // from gdsTypeId.
    expect(line).toMatchObject({ gdsName: '星拓交换机24口', orderAmount: 12, ifOffer: '1', gdsType: 'T' })
  })
  it('buy-now carries skuName in its place and no gdsName', () => {
    const line = cartLine(g, 3, true)
    // Index 4 is where add-to-cart has gdsName; buy-now puts the bare sku name there instead.
    expect(Object.keys(line)[4]).toBe('skuName')
    expect(line).not.toHaveProperty('gdsName')
    expect(line.skuName).toBe('24口')
  })
})
