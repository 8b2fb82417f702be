/*
 * Pins down the purchase rules of activity goods and group-buy goods as tables of inputs and
 * expected results. Both halves cover the quantity steppers, the area texts and the gate that
 * explains why a purchase is refused; the first adds prices and batch texts, the second tier
 * preselection and progress. The gate rows often break several conditions at once, so they fix
 * which message wins as well as its wording.
 */
import { describe, expect, it } from 'vitest'
import {
  AUTH_HINT,
  activityAreaText,
  activityBlur,
  activityHint,
  activityMinus,
  activityPlus,
  activityPrices,
  batchText,
  preselect,
  progressPercent,
  progressText,
  recommendAreaText,
  spellAreaText,
  spellBlur,
  spellHint,
  spellMinus,
  spellPlus,
  type SpellPayload,
  type Tier,
} from './activityRules'

describe('activity goods', () => {
  it.each([
    ['01', { now: '¥99.00', was: '¥ 120.00' }],
    ['02', { now: '¥9*.**', was: '¥ 1**.**' }],
    ['09', { now: '¥', was: '' }],
  ])('prices with priceStatus %s', (priceStatus, want) => {
    // Prices are given in hundredths, so 9900 reads 99.00. Status '02' keeps just the first digit
    // and masks the rest, and '09' shows no amount at all.
    const r = { gdsSkuInfo: { priceStatus }, promSkuInfo: { priceValue: 9900, originPrice: 12000 } }
    expect(activityPrices(r)).toEqual(want)
  })

  it.each([
    [2, 10, '2-10台'],
    [undefined, 10, '≤10台'],
    [2, undefined, '≥2台'],
    ['', '10', '≤10台'],
  ])('batch %s..%s reads %s', (start, end, want) => {
    // An empty text counts as a missing bound, just as undefined does.
    expect(batchText(start, end, '台')).toBe(want)
  })

  it('area text takes the city, or the province where the city is empty', () => {
    const list = [
      { provinceName: '山东省', cityName: '济南市' },
      { provinceName: '山东省', cityName: '青岛市' },
      { provinceName: '江苏省', cityName: '' },
    ]
    // All three names stay in the text; more turns true at three areas and is still false at two.
    expect(activityAreaText(list)).toEqual({ text: '济南市、青岛市、江苏省', more: true })
    expect(activityAreaText(list.slice(0, 2))).toEqual({ text: '济南市、青岛市', more: false })
    expect(activityAreaText(undefined)).toEqual({ text: '', more: false })
  })

  // [step, value, start, end, resulting value, toast]
  it.each([
    ['plus', 9, 2, 10, 10, undefined],
    ['plus', 10, 2, 10, 10, '您最多能购买10个'],
    ['plus', 4, 2, undefined, 5, undefined],
    ['minus', 3, 2, 10, 2, undefined],
    ['minus', 2, 2, 10, 2, '您最少要购买2个'],
    // Without a lower bound the minus stops at 1, never at 0.
    ['minus', 1, undefined, 10, 1, '您最少要购买1个'],
    ['blur', '10', 2, 10, 10, '您最多能购买10个'],
    ['blur', '60', 2, 10, 10, '您最多能购买10个'],
    ['blur', '', 2, 10, 2, undefined],
    ['blur', '1', 2, 10, 2, '您最少要购买2个'],
    ['blur', '5', 2, 10, 5, undefined],
    ['blur', '0', undefined, 10, 1, '您最少要购买1个'],
    ['blur', '', undefined, undefined, 1, undefined],
  ])('%s from %j with %s-%s gives %j', (step, value, start, end, want, toast) => {
    // Plus knows only the upper bound and minus only the lower one. Stepping from 9 to 10 is
    // silent, yet typing '10' with an upper bound of 10 gives the toast although the value stands.
    // An emptied field takes the lower bound without a message.
    const r =
      step === 'plus'
        ? activityPlus(value, end)
        : step === 'minus'
          ? activityMinus(value, start)
          : activityBlur(value, start, end)
    // toEqual ignores undefined properties, so a result carrying toast: undefined passes as well.
    expect(r).toEqual(toast ? { value: want, toast } : { value: want })
  })

  // A buyer who passes the whole gate; each row below overrides just the fields it tests.
  const running = {
    promStatus: '11',
    userStatus: '03',
    areaStatus: '01',
    sale: '01',
    times: '01',
    remaindCnt: 50,
    startAmount: 2,
  }
  it.each([
    [{}, ''],
    [{ canBuy: true, userStatus: '01' }, '抱歉，您不能购买自己店铺内的商品'],
    [{ userStatus: '01', areaStatus: '02' }, AUTH_HINT],
    [{ areaStatus: '02', sale: '02' }, '您经营地址不在商家售卖区域内无权购买'],
    [{ sale: '02', times: '02' }, '该活动仅对未在平台交易成功的新用户，您不满足此条件，无法购买'],
    [{ promStatus: '33', userStatus: '01', remaindCnt: 0 }, '活动未开始'],
    [{ times: '02', remaindCnt: 0 }, '您已购买过本期活动中的商品，无法购买该活动中的其他商品'],
    [{ remaindCnt: 0 }, '该商品暂时无货，无法购买'],
    [{ remaindCnt: 3, startAmount: 5 }, '该商品的起批量为5,但库存不足，无法购买。'],
    [{ promStatus: '22', userStatus: '01', sale: '02' }, '该活动已结束'],
  ])('gate %j', (over, want) => {
    // Not started and ended both win over a missing authentication. Among the rest, the own-shop
    // message comes before authentication, then area, sale, times and stock. With 3 left and a
    // starting amount of 5, stock exists but cannot cover the smallest order, which has its own
    // message.
    expect(activityHint({ ...running, ...over })).toBe(want)
  })
})

describe('group-buy', () => {
  // The arguments are the id, the smallest order and the stock left.
  const t = (id: number, min: number, left: number): Tier => ({ id, limitCountMin: min, remaindCnt: left })
  it.each([
    ['first unavailable', [t(1, 20, 2), t(2, 5, 50), t(3, 10, 50)], 2, 1],
    ['first available', [t(1, 5, 5), t(2, 5, 50)], 1, 0],
    ['none available', [t(1, 5, 0), t(2, 10, 3)], null, 2],
    [
      'text counts',
      [
        { id: 1, limitCountMin: '10', remaindCnt: '9' },
        { id: 2, limitCountMin: '2', remaindCnt: '10' },
      ],
      2,
      1,
    ],
  ])('preselection: %s', (_name, tiers, chosenId, sum) => {
    // A tier is available when its stock covers its minimum, equality included: 5 left for a
    // minimum of 5 is chosen. In these rows remaindCntSum counts the tiers that fall short and is
    // no stock total. The text row needs a numeric comparison, since '9' sorts after '10' as text.
    const { chosen, remaindCntSum } = preselect(tiers as Tier[])
    expect(chosen?.id ?? null).toBe(chosenId)
    expect(remaindCntSum).toBe(sum)
    // preselect marks its choice on the tier objects passed in, so the input itself is checked
    // here.
    expect((tiers as Tier[]).filter((x) => x.checked).map((x) => x.id)).toEqual(chosenId ? [chosenId] : [])
  })

  // Stock caps the quantity separately from the purchase limit: with 8 left and a limit of 10,
  // plus at 8 stays there and reports the stock.
  const b = { min: 5, max: 10, left: 50 }
  // [step, value, bounds, resulting value, toast]
  it.each([
    ['plus', 5, b, 6, undefined],
    ['plus', 10, b, 10, '您最多能购买10个'],
    ['plus', 8, { min: 5, max: 10, left: 8 }, 8, '商品的库存不足'],
    ['plus', 5, { min: 5, max: 10, left: 5 }, 5, '商品的库存不足'],
    ['minus', 5, b, 5, '您最少要购买5个'],
    ['minus', 6, b, 5, undefined],
    ['blur', '60', b, 10, '您最多能购买10个'],
    ['blur', '8', { min: 5, max: 10, left: 8 }, 8, '商品的库存不足'],
    ['blur', '', b, 5, undefined],
    ['blur', '3', b, 5, '您最少要购买5个'],
    ['blur', '7', b, 7, undefined],
    // Nothing left: the field never falls below 1.
    ['blur', '4', { min: 0, max: 10, left: 0 }, 1, '您最少要购买0个'],
  ])('%s from %j within %j gives %j', (step, value, bounds, want, toast) => {
    // Typing '8' with 8 left keeps the value but still reports the stock, so meeting the cap is
    // enough for the toast.
    const r =
      step === 'plus'
        ? spellPlus(value, bounds)
        : step === 'minus'
          ? spellMinus(value, bounds)
          : spellBlur(value, bounds)
    expect(r.value).toBe(want)
    expect(r.toast).toBe(toast)
  })

  it.each([
    [['山东省'], '山东省', false],
    [['山东省-济南市'], '济南市', false],
    [['山东省-济南市', '山东省-青岛市', '江苏省-南京市'], '济南市、青岛市、南京市', true],
    [['山东省-济南市', '江苏省'], '济南市、江苏省', false],
    [[], '', false],
  ])('sale areas %j', (names, text, more) => {
    // The part after the hyphen is shown, or the whole name where there is none. Three areas set
    // more, while the text still lists them all.
    expect(spellAreaText(names.map((areaName) => ({ areaName })))).toEqual({ text, more })
  })

  it('recommended cells separate cities only', () => {
    expect(recommendAreaText(undefined)).toBe('全国')
    // A province standing alone gets no separator after it, which is why the two names run
    // together.
    expect(
      recommendAreaText([
        { provinceName: '山东省', cityName: '' },
        { provinceName: '江苏省', cityName: '南京市' },
      ]),
    ).toBe('山东省南京市')
    expect(recommendAreaText([{ cityName: '济南市' }, { cityName: '青岛市' }])).toBe('济南市、青岛市')
  })

  it.each([
    [30, 100, 30],
    [150, 100, 100],
    [30, 0, 0],
    [30, 'x', 0],
  ])('progress %s of %s fills %s %%', (real, total, want) => {
    // The fill is capped at 100, and a total of 0 or one that is no number gives 0 instead of
    // Infinity or NaN.
    expect(progressPercent(real, total)).toBe(want)
  })

  it('progress text before and after the group is reached', () => {
    expect(progressText({ orderNum: 30, orderLeftNum: 70 }, '台')).toBe('已拼30台,还差70台成功')
    // Once the group is reached, the larger of orderNum and shopTotal is shown: 40 against 50
    // reads 50, and 60 against 50 reads 60.
    expect(progressText({ promIfSpellSuccess: '01', orderNum: 40, shopTotal: 50 }, '台')).toBe('已拼50台')
    expect(progressText({ promIfSpellSuccess: '01', orderNum: 60, shopTotal: 50 }, '台')).toBe('已拼60台')
  })

  // Two tiers are on offer, so a remaindCntSum of 2 means that neither can be bought, while 1
  // leaves one open.
  const payload = (allData: SpellPayload['allData'], remaindCntSum = 0): SpellPayload => ({
    dtos: [{}, {}],
    allData,
    remaindCntSum,
    shopInfoResDTO: '370000',
    skuId: 'K',
    shopId: 'S',
  })
  const sku = (userStatus: string, areaStatus = '01') => ({ gdsSkuInfoRespDTO: { userStatus, areaStatus } })
  it.each([
    [payload({ ...sku('03'), promStatus: '01' }), ''],
    [payload({ ...sku('01'), canBuy: true }), '抱歉，您不能购买自己店铺内的商品'],
    [payload({ ...sku('01', '02') }), AUTH_HINT],
    [payload({ ...sku('03', '02'), promStatusText: '距开始' }), '您经营地址不在商家售卖区域内无权购买'],
    [payload({ ...sku('03'), promStatusText: '距开始' }, 2), '活动未开始'],
    [payload({ ...sku('03'), promStatus: '03' }, 2), '该商品暂时无货，无法购买'],
    [payload({ ...sku('03'), promStatus: '03' }, 1), '该活动已结束'],
  ])('group-buy gate %#', (p, want) => {
    // Area refusal wins over a group that has not started, and not started wins over missing
    // stock. Missing stock in turn wins over an ended group: with promStatus '03', a sum of 2
    // reports the stock and a sum of 1 the end.
    expect(spellHint(p)).toBe(want)
  })
})
