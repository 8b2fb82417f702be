/*
 * Checks the texts, link targets and fold decision that the shop cell helpers derive from goods
 * and activity records. Each helper is called directly with a small literal record, so nothing is
 * mounted or mocked and no case depends on another. Prices go in as hundredths and come back as
 * finished display text.
 */
import { describe, expect, it } from 'vitest'
import { activityTarget, goodsPrice, hotAreaText, hotPrice, sellAreaFoldable } from './cells'

describe('shop cells', () => {
  // Amounts are divided by 100 before formatting: 12345 shows as ¥123.45 under mark 01, while mark
  // 02 keeps just the leading digit, ¥1**.**. An ifOffer of 0 wins over the price mark, and 2
  // gives null even with a valid price.
  it.each([
    [{ ifOffer: '0', priceStatus: '01', price: 100 }, '价格电询'],
    [{ ifOffer: '1', priceStatus: '01', price: 12345 }, '¥123.45'],
    [{ ifOffer: '1', priceStatus: '02', price: 550 }, '¥*.**'],
    [{ ifOffer: '1', priceStatus: '02', price: 12345 }, '¥1**.**'],
    [{ ifOffer: '2', priceStatus: '01', price: 100 }, null],
  ])('hot price of %o is %s', (v, text) => {
    expect(hotPrice(v)).toBe(text)
  })

  it('hot sale area: cities where named, provinces without a mark, 全国 when unlimited', () => {
    expect(hotAreaText({})).toBe('全国')
    // The separator follows a city that is not the last entry, so 济南市 gets one while the province
    // 江苏省 runs straight into 青岛市.
    expect(
      hotAreaText({
        areaList: [
          { provinceName: '山东省', cityName: '济南市' },
          { provinceName: '江苏省' },
          { cityName: '青岛市' },
        ],
      }),
    ).toBe('济南市、江苏省青岛市')
  })

  // An old_cust_flag of 1 leaves specialFlag out of the address altogether, and an unknown type
  // code falls through to the ordinary goods page.
  it.each([
    [{ promTypeCode: '1000000011', old_cust_flag: '1', promId: 'P1' }, '/pages/details/spellGoods?promId=P1'],
    [
      { promTypeCode: '1000000012', old_cust_flag: '0', promId: 'P2', shopId: '2001', skuId: '100001' },
      '/pages/details/activityGoods?shopId=2001&skuId=100001&promId=P2&specialFlag=1',
    ],
    [
      { promTypeCode: '1000000012', old_cust_flag: '1', promId: 'P3', shopId: '2001', skuId: '100001' },
      '/pages/details/activityGoods?shopId=2001&skuId=100001&promId=P3',
    ],
    [
      { promTypeCode: 'X', skuId: '100002', shopId: '2001' },
      '/pages/details/detailsGoods?skuId=100002&shopId=2001',
    ],
  ])('activity cell %o opens %s', (v, url) => {
    expect(activityTarget(v)).toBe(url)
  })

  it('all-goods price: enquiry whatever the mark, else shown or masked', () => {
    expect(goodsPrice({ ifOffer: '0', ifPriceShow: 1, lowestPrice: 100 })).toBe('价格电询')
    expect(goodsPrice({ ifOffer: '1', ifPriceShow: true, lowestPrice: 1000 })).toBe('¥10.00')
    expect(goodsPrice({ ifOffer: '1', ifPriceShow: 0, lowestPrice: 1000 })).toBe('¥1*.**')
    // A missing mark masks the price just as 0 does.
    expect(goodsPrice({ ifOffer: '1', lowestPrice: 1000 })).toBe('¥1*.**')
  })

  // Just the last array element is split at 、, so two names in separate elements do not fold.
  it.each([
    [['济南市、青岛市'], true],
    [['济南市', '青岛市'], false],
    [[], false],
    [null, false],
  ])('sale area %o folds out: %s', (area, yes) => {
    expect(sellAreaFoldable(area)).toBe(yes)
  })
})
