import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Swipe, SwipeItem } from 'vant'

const routerTo = vi.fn((_url: string) => Promise.resolve(true))
vi.mock('@/common/services', async (orig) => ({
  ...(await orig<typeof import('@/common/services')>()),
  $routerTo: (url: string) => routerTo(url),
}))
// No request is ever answered: the blocks draw from their props alone.
const request = fakeRequest()
request.defer('*')
vi.mock('@/common/request', () => request.module)

const { bindStore } = await import('@/common/store')
const carousel = (await import('./carousel.vue')).default
const homeAdv = (await import('./homeAdv.vue')).default
const homeSpecial = (await import('./homeSpecial.vue')).default
const homeFloor = (await import('./homeFloor.vue')).default
const commonCountDown = (await import('@/components/commonCountDown.vue')).default

const NOW = 1_750_000_000_000
const global = { components: { VanSwipe: Swipe, VanSwipeItem: SwipeItem } }
const entry = (id: string, inside = true, more: Record<string, unknown> = {}) => ({
  id,
  picAddress: `/media/${id}.svg`,
  linkUrl: `pages/${id}`,
  startTime: inside ? NOW - 1 : NOW + 1,
  endTime: NOW + 10,
  ...more,
})

beforeEach(() => {
  localStorage.clear()
  routerTo.mockClear()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})

describe('carousel', () => {
  it.each([
    [
      'all seven inside: the first five',
      [true, true, true, true, true, true, true],
      ['e1', 'e2', 'e3', 'e4', 'e5'],
    ],
    [
      'the first two outside: three to five only',
      [false, false, true, true, true, true, true],
      ['e3', 'e4', 'e5'],
    ],
  ])('%s', (_n, inside, ids) => {
    const preHeatContent = inside.map((ok, i) => entry('e' + (i + 1), ok))
    const w = mount(carousel, { props: { carousel_imgs: { preHeatContent, currentTime: NOW } }, global })
    expect(w.findAll('.carousel__slide').map((b) => b.attributes('data-entry'))).toEqual(ids)
  })

  it('an empty record keeps the place but draws no slides', () => {
    const w = mount(carousel, { global })
    expect(w.find('.carousel').exists()).toBe(true)
    expect(w.findAll('.carousel__slide')).toHaveLength(0)
  })
})

describe('homeAdv', () => {
  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('%i entries side by side: %s', (n, pair) => {
    const preHeatContent = [...Array(n)].map((_, i) => entry('a' + i))
    const w = mount(homeAdv, { props: { adv_data: { preHeatContent, currentTime: NOW } } })
    expect(w.findAll('.adv__item')).toHaveLength(n)
    expect(w.find('.adv').classes('adv--pair')).toBe(pair)
  })

  it('takes no room without entries inside their window, and opens a link', async () => {
    expect(
      mount(homeAdv, {
        props: { adv_data: { preHeatContent: [entry('x', false)], currentTime: NOW } },
      }).html(),
    ).not.toContain('adv')
    const w = mount(homeAdv, { props: { adv_data: { preHeatContent: [entry('x')], currentTime: NOW } } })
    await w.find('.adv__item').trigger('click')
    expect(routerTo).toHaveBeenCalledWith('/pages/x')
  })
})

describe('homeFloor', () => {
  it('tiles, text links and the title follow the record', () => {
    const w = mount(homeFloor, {
      props: {
        home_floor_data1: {
          cmsComponentRes: { componentContent: '网络设备' },
          cms_img_list: [{ id: 1, picAddress: 'a.svg', addressWords: '交换机' }],
          cms_text_list: [{ id: 2, addressWords: '路由器' }],
        },
      },
    })
    expect(w.find('.floor__title').text()).toBe('网络设备')
    expect(w.findAll('.floor__tile')).toHaveLength(1)
    expect(w.find('.floor__link').text()).toBe('路由器')
    const untitled = mount(homeFloor, {
      props: {
        home_floor_data1: {
          cmsComponentRes: {},
          cms_img_list: [],
          cms_text_list: [{ id: 2, addressWords: 'x' }],
        },
      },
    })
    expect(untitled.find('.floor__title').exists()).toBe(false)
  })
})

describe('homeSpecial', () => {
  const cell = (n: number, tag?: { picAddress?: string; cssType?: string }) => ({
    preHeatContent: {
      promId: 'P' + n,
      skuId: 'S' + n,
      shopId: 'H' + n,
      skuName: 'g' + n,
      priceValue: 1250,
      originPrice: 2000,
      provinceCode: '370000',
      endTime: NOW + 60_000,
    },
    ...(tag ? { componentInfoRespDTO: tag } : {}),
    currentTimeServer: NOW,
    contentTitle: '限时特价' + n,
  })

  it('tags go right for cssType "2", left otherwise, none without a picture; a guest sees masked prices', () => {
    const w = mount(homeSpecial, {
      props: {
        homeSpecial_data: [
          [
            cell(1, { picAddress: 't.svg', cssType: '2' }),
            cell(2, { picAddress: 't.svg', cssType: '1' }),
            cell(3, {}),
          ],
        ],
      },
      global,
    })
    const tags = w.findAll('.special__picbox').map((b) => b.find('.special__tag'))
    expect(tags[0].classes()).toContain('special__tag--right')
    expect(tags[1].classes()).toContain('special__tag--left')
    expect(tags[2].exists()).toBe(false)
    expect(w.find('.special__price').text()).toBe('¥1*.**')
    expect(w.find('.special__origin').text()).toBe('¥2*.**')
  })

  it('an ended countdown drops its cell, an emptied page goes, and the title follows the new first cell', async () => {
    const w = mount(homeSpecial, { props: { homeSpecial_data: [[cell(1)], [cell(2), cell(3)]] }, global })
    expect(w.find('.special__title').text()).toBe('限时特价1')
    w.findAllComponents(commonCountDown)[0].vm.$emit('over')
    await w.vm.$nextTick()
    expect(w.find('.special__title').text()).toBe('限时特价2')
    expect(w.findAll('.special__cell')).toHaveLength(2)
    await w.find('.special__picbox').trigger('click')
    expect(routerTo).toHaveBeenCalledWith(
      '/pages/details/activityGoods?shopId=H2&skuId=S2&promId=P2&specialFlag=1',
    )
  })
})
