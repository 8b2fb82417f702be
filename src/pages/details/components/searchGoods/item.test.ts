/*
 * Covers the search row twice: first the price and fold rules as plain functions, then the mounted
 * row that uses them. The row tests check which markup survives in the title and which event each
 * tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import item from './item.vue'
import { areaExpandable, rowPrice } from './price'

describe('row price', () => {
  // The marks are compared loosely, so 1, "1" and true show the price, and 0, "0", false and the
  // empty text mask it. Null equals none of these and gives no price, as does 2.
  it.each([
    ['0', 1, '价格电询'],
    [0, 0, '价格电询'],
    ['1', 1, '¥1234.50'],
    ['1', '1', '¥1234.50'],
    ['1', true, '¥1234.50'],
    ['1', 0, '¥1***.**'],
    ['1', '0', '¥1***.**'],
    ['1', false, '¥1***.**'],
    ['1', '', '¥1***.**'],
    ['1', null, null],
    ['1', 2, null],
    [undefined, undefined, null],
  ])('ifOffer %j, ifPriceShow %j shows %j', (ifOffer, ifPriceShow, text) =>
    expect(rowPrice({ ifOffer: ifOffer as any, ifPriceShow: ifPriceShow as any, lowestPrice: 123450 })).toBe(
      text,
    ),
  )

  // The fold starts above 11 characters: the first address has exactly 11 and stays closed, the
  // second has 12 and may open.
  it.each([
    [['广东省深圳市南山区粤海'], false],
    [['山东省济南市历下区泉城路'], true],
    [[], false],
    [null, false],
  ])('sale area %j may open out: %s', (area, open) => expect(areaExpandable(area)).toBe(open))
})

describe('goods row', () => {
  // The name mixes a formatting tag with an image handler and a script, and the first area has 12
  // characters, so the row gets its fold control.
  const v = {
    id: '100004',
    shopId: '2005',
    brandName: '华迅',
    gdsName: '<b>旗舰</b><img src=x onerror="window.__rowXss=1"><script>window.__rowXss=1</script>路由器',
    skuProps: '双WAN',
    sellArea: ['山东省济南市历下区泉城路', '江苏省'],
    ifOffer: '1',
    ifPriceShow: 1,
    lowestPrice: 89900,
    sales: 640,
    gdsUnit: '台',
    shopName: '示例店',
    ifShowSales: '1',
  }

  it('renders title markup as formatting only', () => {
    const w = mount(item, { props: { v } })
    const title = w.find('.goods-row__title')
    // Brand, name and properties are joined by dashes, and the script's content must not appear in
    // the text either.
    expect(title.text()).toBe('华迅-旗舰路由器-双WAN')
    expect(title.find('b').exists()).toBe(true)
    expect(title.html()).not.toMatch(/onerror|<script|<img/)
    expect(w.text()).toContain('¥899.00')
    expect(w.text()).toContain('成交640台')
    expect(w.text()).toContain('支持优惠券')
  })

  it('a sale-area tap toggles only a long area and never opens the details', async () => {
    const w = mount(item, { props: { v } })
    await w.find('.goods-row__area').trigger('click')
    expect(w.emitted('updownbtn')).toEqual([['100004']])
    expect(w.emitted('open')).toBeUndefined()
    // Two characters are too short to fold, so the tap must emit neither the toggle nor the
    // opening of the details.
    const short = mount(item, { props: { v: { ...v, sellArea: ['全国'] } } })
    expect(short.find('.goods-row__fold').exists()).toBe(false)
    await short.find('.goods-row__area').trigger('click')
    expect(short.emitted('updownbtn')).toBeUndefined()
    await short.find('.goods-row__shop').trigger('click')
    expect(short.emitted('openShop')).toHaveLength(1)
    // The shop link lies within the row, so its tap must not count as a tap on the goods as well.
    expect(short.emitted('open')).toBeUndefined()
    await short.find('.goods-row__title').trigger('click')
    expect(short.emitted('open')).toHaveLength(1)
  })
})
