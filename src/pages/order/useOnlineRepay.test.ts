import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { reply, request, resetPayFakes, routerTo, toast, type Reply } from './payTestKit'

vi.mock('@/common/request', async () => (await import('./payTestKit')).requestModule)
vi.mock('@/platform/router', async () => (await import('./payTestKit')).routerModule)
vi.mock('@/common/services', async () => (await import('./payTestKit')).servicesModule)

const { useOnlinePay } = await import('./useOnlinePay')
type Page = ReturnType<typeof useOnlinePay>

async function open(
  order: Reply<'ord044'>,
  password: Reply<'staff016'> = { body: { result: true } },
): Promise<Page> {
  reply('ord044', order)
  reply('staff016', password)
  let p!: Page
  mount(
    defineComponent({
      setup() {
        p = useOnlinePay(vi.fn(), { repay: true })
        return () => h('div')
      },
    }),
  )
  p.onLoad({ id: 'VMR1' })
  await p.load()
  await flushPromises()
  return p
}

const answer = (over: Record<string, unknown> = {}) => ({
  body: {
    findBalanceFailed: '',
    realMoney: 12345,
    subAccountMoney: 1000,
    isHuaXia: '0',
    flag: '0',
    rOrderDetailsResponse: {
      payAccountId: '6236880000077001',
      staffCode: '13512340007',
      promId: '',
      sOrderDetailsMain: { id: 'VMR1' },
    },
    ...over,
  },
})

beforeEach(() => {
  localStorage.clear()
  resetPayFakes()
})

describe('repayment page', () => {
  it('loads with ord044, keeps the answer whole for the section and asks staff016', async () => {
    const p = await open(answer())
    expect(request.codes()[0]).toBe('ord044')
    expect(request.sent('ord044')).toEqual([{ orderId: 'VMR1' }])
    expect(p.payType.value).toBe('convention')
    expect(p.repayOrder.value.subAccountMoney).toBe(1000)
    expect(p.payOrder.value.orderId).toBe('VMR1')
    expect(p.statusFlag.value.isBalance).toBe(false)
    expect(request.sent('staff016')).toHaveLength(1)
    expect(request.sent('cart010')).toEqual([])
  })

  it('"-3" names the order\'s paying account and leads home; the balance shows as failed', async () => {
    const p = await open(answer({ findBalanceFailed: '-3' }))
    expect(p.tipsMsg.value).toContain('(6236880000077001)余额查询失败')
    expect(localStorage.getItem('home')).toContain('index')
    expect(p.repayOrder.value.subAccountMoney).toBeNull()
    p.tipsButton()
    expect(routerTo).toHaveBeenCalledWith('/pages/index?pages=index')
  })

  it('another code reads "余额刷新失败" and only closes', async () => {
    const p = await open(answer({ findBalanceFailed: 'E01' }))
    expect(p.tipsMsg.value).toBe('余额刷新失败')
    p.tipsButton()
    expect(routerTo).not.toHaveBeenCalled()
  })

  it('"未设" opens the reset page with the order\'s login name', async () => {
    const p = await open(answer(), { body: { result: false } })
    expect(p.popupVisible.value).toBe(true)
    p.passwordNotSet()
    expect(routerTo).toHaveBeenCalledWith('/pages/order/payPassword?reset=1&staffCode=13512340007')
  })

  it.each<[string, Reply<'ord044'>, string]>([
    ['a transport failure', new Error('offline'), '网络异常，请重试'],
    ['a body that is not an object', { respCode: '9999', badBody: 'oops' }, '网络异常，请重试'],
  ])('%s says so and shows no section', async (_name, reply, text) => {
    const p = await open(reply)
    expect(toast).toHaveBeenCalledWith(text)
    expect(p.payType.value).toBe('')
  })

  it('an answer without its records still shows the page, with empty values', async () => {
    const p = await open({ body: { realMoney: 500 } })
    expect(p.payType.value).toBe('convention')
    expect(p.payOrder.value).toMatchObject({ orderId: '', realMoney: 500, contactName: '' })
  })
})
