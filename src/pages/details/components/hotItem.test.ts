/*
 * Checks the hot-sale list's area line and its navigation. One list holds three rows, with five
 * areas, three areas and none, so the folding button, the plain line and the nationwide text are
 * compared side by side.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const routerTo = vi.fn(async (_url: string) => true)
vi.mock('@/common/services', () => ({ $routerTo: (u: string) => routerTo(u) }))
const { default: hotItem } = await import('./hotItem.vue')

const area = (cityName: string) => ({ provinceName: '山东省', cityName })
/**
 * Status '02' masks the price, so 123450 hundredths show as ¥1***.**. Without areaList the row
 * reads as nationwide.
 */
const row = (skuId: string, areaList?: { provinceName: string; cityName: string }[]) => ({
  skuId,
  shopId: '2001',
  mediaUuid: '',
  skuName: '商品' + skuId,
  ifOffer: '1',
  priceStatus: '02',
  price: 123450,
  areaList,
})

describe('hot-sale rows', () => {
  it('five areas toggle on the area line without opening the goods; three do not toggle', async () => {
    const five = ['济南市', '青岛市', '烟台市', '潍坊市', '临沂市'].map(area)
    const w = mount(hotItem, {
      props: {
        hotSellList: [row('1', five), row('2', [area(''), area('济南市'), area('青岛市')]), row('3')],
      },
    })
    const rows = w.findAll('.hot__row')
    const line = rows[0].find('button.hot__area-text')
    expect(line.attributes('aria-expanded')).toBe('false')
    await line.trigger('click')
    expect(line.attributes('aria-expanded')).toBe('true')
    await line.trigger('click')
    expect(line.attributes('aria-expanded')).toBe('false')
    // Checked before any other tap, so it proves that toggling did not also trigger the row's own
    // navigation.
    expect(routerTo).not.toHaveBeenCalled()

    expect(rows[1].find('button.hot__area-text').exists()).toBe(false)
    // The first entry has no city, so its province stands without a comma before the next city.
    expect(rows[1].find('.hot__area-text').text()).toBe('售卖区域 :山东省济南市,青岛市')
    expect(rows[2].find('.hot__area-text').text()).toBe('售卖区域 :全国')
    expect(rows[0].find('.hot__price').text()).toBe('¥1***.**')

    await rows[1].find('.hot__name').trigger('click')
    expect(routerTo).toHaveBeenCalledWith('/pages/details/detailsGoods?skuId=2&shopId=2001')
  })
})
