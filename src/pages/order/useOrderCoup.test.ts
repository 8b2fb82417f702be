import { fakeRequest, type Reply } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

let reply: Reply<'ord049'> = { respCode: '0000', body: {} }
const request = fakeRequest()
const { post } = request
request.fallback(() => reply)
vi.mock('@/common/request', () => request.module)
const below = { exposed: { chooseCoupId: 'old' } as Record<string, unknown> }
const goBack = vi.fn()
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  pageBelow: () => below,
  goBack: () => goBack(),
}))

const { bindStore, useRootStore } = await import('@/common/store')
const { useOrderCoup, usableList } = await import('./useOrderCoup')

const c = (id: string | number, coupValue: number) => ({ id, coupValue, coupName: 'c' + id })

function host() {
  let api!: ReturnType<typeof useOrderCoup>
  mount(defineComponent({ setup: () => ((api = useOrderCoup()), () => null) }))
  return api
}

beforeEach(() => {
  post.mockClear()
  goBack.mockClear()
  below.exposed = { chooseCoupId: 'old' }
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})

describe('coupon choice', () => {
  it('moves the applied coupon to the front and ticks it, comparing ids as text', () => {
    const list = usableList({ a: c(1, 100), b: c(2, 200), x: c(3, 500) }, { id: '3' })
    expect(list.map((x) => [x.id, x.checked])).toEqual([
      [3, true],
      [1, false],
      [2, false],
    ])
    expect(usableList([c(1, 100)], null).map((x) => x.checked)).toEqual([false])
  })

  it.each<[string, string, string]>([
    ['none', 'ord049', ''],
    ['VM1', 'cart014', 'VM1'],
  ])('ordId %s asks %s', async (ordId, code, orderId) => {
    await host().getCoup({ key: 'k', ordId, id: '' })
    expect(post).toHaveBeenCalledWith(code, { orderId, mainHashKey: 'k', chooseCoupId: '' })
  })

  it('unticking hands back the last ticked id with notCoup set; untouched hands back the empty text', async () => {
    reply = { respCode: '0000', body: { bestCoup: c(2, 200), coupMap: [c(1, 100), c(2, 200)] } }
    const api = host()
    await api.getCoup({ key: 'k', ordId: 'none' })
    expect(api.curSum.value).toBe(200)
    api.uniback()
    expect(below.exposed.chooseCoupId).toBe('')
    expect(useRootStore().notCoup).toBe(false)
    // A second tap on the way back does nothing more.
    api.uniback()
    expect(goBack).toHaveBeenCalledTimes(1)

    const again = host()
    await again.getCoup({ key: 'k', ordId: 'none' })
    again.emitCheck(['1'])
    expect(again.coupMap.value.map((x) => x.checked)).toEqual([false, true])
    again.emitCheck([])
    expect(again.curSum.value).toBe(0)
    again.uniback()
    expect(below.exposed.chooseCoupId).toBe('1')
    expect(useRootStore().notCoup).toBe(true)
    expect(goBack).toHaveBeenCalledTimes(2)
  })
})
