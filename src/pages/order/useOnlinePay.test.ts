import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { reply, request, resetPayFakes, routerTo, toast, type Reply } from './payTestKit'

vi.mock('@/common/request', async () => (await import('./payTestKit')).requestModule)
vi.mock('@/platform/router', async () => (await import('./payTestKit')).routerModule)
vi.mock('@/common/services', async () => (await import('./payTestKit')).servicesModule)

const { useOnlinePay } = await import('./useOnlinePay')

type OnlinePay = ReturnType<typeof useOnlinePay>
const startScan = vi.fn()
async function open(
  order: Reply<'cart010'>,
  password: Reply<'staff016'> = { body: { result: true } },
): Promise<OnlinePay> {
  reply('cart010', order)
  reply('staff016', password)
  let p!: OnlinePay
  mount(
    defineComponent({
      setup() {
        p = useOnlinePay(startScan)
        return () => h('div')
      },
    }),
  )
  p.onLoad({ id: 'VM1' })
  await p.load()
  await flushPromises()
  return p
}

beforeEach(() => {
  localStorage.clear()
  resetPayFakes()
  startScan.mockClear()
})

describe('payment page', () => {
  it('"fail" shows the message and leads to the list of the order\'s kind; nothing else changes', async () => {
    const p = await open({ body: { resultFlag: 'fail', resultMsg: '订单已取消', promId: 'P1' } })
    expect(p.tipsMsg.value).toBe('订单已取消')
    expect(p.payType.value).toBe('')
    p.tipsButton()
    expect(routerTo).toHaveBeenCalledWith('/pages/allOrderList/orderList?type=activityorder')
  })

  it('another bank code reads "余额刷新失败", only closes, and the balance shows as failed', async () => {
    const p = await open({
      body: { resultFlag: 'ok', payType: '余额支付', code: 'X9', subAccountMoney: 500 },
    })
    expect(p.tipsMsg.value).toBe('余额刷新失败')
    expect(p.payOrder.value.subAccountMoney).toBeNull()
    expect(localStorage.getItem('home')).toBeNull()
    p.tipsButton()
    expect(routerTo).not.toHaveBeenCalled()
  })

  it('the password question opens unless staff016 says one is set; "未设" opens the reset page', async () => {
    let p = await open(
      { body: { resultFlag: 'ok', payType: '账期支付', staffCode: '13512340007' } },
      { body: { result: false } },
    )
    expect(p.popupVisible.value).toBe(true)
    p.passwordNotSet()
    expect(routerTo).toHaveBeenCalledWith('/pages/order/payPassword?reset=1&staffCode=13512340007')
    p = await open({ body: { resultFlag: 'ok', payType: '账期支付' } })
    expect(p.popupVisible.value).toBe(false)
  })

  it('"扫码支付" asks the scan section for a bill and never asks staff016', async () => {
    const p = await open({ body: { resultFlag: 'ok', payType: '扫码支付', realMoney: 12864 } })
    expect(p.payType.value).toBe('scan')
    expect(startScan).toHaveBeenCalledWith('VM1', 12864)
    expect(request.sent('staff016')).toEqual([])
  })

  it('a transport failure says so and leaves the page without a section', async () => {
    const p = await open(new Error('offline'))
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
    expect(p.payType.value).toBe('')
  })
})
