import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const routerTo = vi.fn((_url: string) => Promise.resolve(true))
const phoneCall = vi.fn()
vi.mock('@/common/services', async (orig) => ({
  ...(await orig<typeof import('@/common/services')>()),
  $routerTo: (url: string) => routerTo(url),
  $phoneCall: (n: string) => phoneCall(n),
}))

const buyerInfos = (await import('./buyerInfos.vue')).default
const goodsInfos = (await import('./goodsInfos.vue')).default
const orderProgress = (await import('./orderProgress.vue')).default

beforeEach(() => {
  routerTo.mockClear()
  phoneCall.mockClear()
})

const addr = (buyerMsg?: string) => ({
  id: '1',
  contactName: '王',
  contactPhone: '13812345678',
  pccName: '山东省济南市',
  chnlAddress: '经十路',
  ...(buyerMsg === undefined ? {} : { buyerMsg }),
})

describe('buyerInfos', () => {
  it('fills the remark from the address record only until the buyer types', async () => {
    const w = mount(buyerInfos, { props: { orderAddrs: addr('旧留言') } })
    const remark = w.find('textarea')
    expect((remark.element as HTMLTextAreaElement).value).toBe('旧留言')
    await w.setProps({ orderAddrs: addr('新留言') })
    expect((remark.element as HTMLTextAreaElement).value).toBe('新留言')
    await remark.setValue('周末不收货')
    // The checkout reloads the record on every show; what was typed stays.
    await w.setProps({ orderAddrs: addr('新留言') })
    expect((w.vm as unknown as { getBuyerMsg: () => string }).getBuyerMsg()).toBe('周末不收货')
    expect(remark.attributes('maxlength')).toBe('200')
  })

  it('"需要" is reported at once, even when the sheet is closed without "确定"', async () => {
    const w = mount(buyerInfos, { props: { orderAddrs: addr(), typePage: 'normalSubmitOrder' } })
    await w.find('.bi__row--invoice').trigger('click')
    await w.find('[aria-label="需要"]').trigger('click')
    expect(w.emitted('changeInvoiceFlag')).toEqual([[true]])
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(routerTo).not.toHaveBeenCalled()
    // The host passes the wish back: the invoice rows show.
    await w.setProps({ isinvoiceFlag: true })
    expect(w.text()).toContain('请选择发票信息')
    expect(w.text()).toContain('发票接收地址')
    await w.find('.bi__row--invoice').trigger('click')
    await w.find('.bi-sheet__ok').trigger('click')
    expect(routerTo).toHaveBeenCalledWith('/pages/order/invoiceList?type=normalSubmitOrder')
  })

  it('read-only: no sheet, "不需要", the invoice address text, and rows that open nothing', async () => {
    const w = mount(buyerInfos, {
      props: {
        isModify: false,
        orderAddrs: addr(),
        isinvoiceFlag: true,
        invoiceInfos: { companyName: '华信', dutyParagraph: '9137' },
        invoiceAddr: { contactName: '赵', contactPhone: '13712340951', chnlAddressInvoice: '财务部' },
      },
    })
    expect(w.text()).toContain('电话：13812345678')
    expect(w.text()).toContain('电话：137****0951')
    expect(w.text()).toContain('财务部')
    for (const b of w.findAll('button')) await b.trigger('click')
    expect(routerTo).not.toHaveBeenCalled()
    expect(w.find('.bi-sheet').exists()).toBe(false)
    expect(w.find('textarea').attributes('disabled')).toBeDefined()
    await w.setProps({ isinvoiceFlag: false })
    expect(w.find('.bi__row--invoice').text()).toContain('不需要')
  })
})

describe('goodsInfos', () => {
  it('opens the details page with the shop from the goods address and dials a clean number', async () => {
    const w = mount(goodsInfos, {
      props: {
        goodsList: {
          companyName: '自营',
          canUserCoup: '',
          tellphone: '0531-555 10001<x>',
          preOrdSubList: [
            { skuId: '9', gdsUrl: '/x/77/y', gdsName: 'AP', buyPrice: 69900, orderAmount: 3 },
            { skuId: '8', shopId: '12', gdsUrl: '/x/77/y', gdsName: 'SW' },
          ],
        },
      },
    })
    expect(w.find('.gi__coup').exists()).toBe(false)
    const rows = w.findAll('.gi__row')
    expect(rows[0].text()).toContain('¥699.00×3')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    expect(routerTo.mock.calls.map(([u]) => u)).toEqual([
      '/pages/details/detailsGoods?skuId=9&shopId=77',
      '/pages/details/detailsGoods?skuId=8&shopId=12',
    ])
    await w.find('.gi__tel').trigger('click')
    expect(phoneCall).toHaveBeenCalledWith('0531-55510001')
    await w.setProps({ pageType: 'orderDetails' })
    expect(w.find('.gi__seller').exists()).toBe(false)
  })
})

describe('orderProgress', () => {
  it.each<[boolean, number, string[]]>([
    [true, 2, ['done', 'done', 'current', 'todo', 'todo']],
    [false, 0, ['current', 'todo', 'todo', 'todo']],
  ])('shop %s at %i', (shop, curindex, states) => {
    const w = mount(orderProgress, { props: { shop, curindex, title: ['a', 'b', 'c', 'd', 'e'] } })
    expect(
      w.findAll('li').map((li) =>
        li
          .classes()
          .find((c) => c.startsWith('op__step--'))
          ?.slice(10),
      ),
    ).toEqual(states)
    expect(w.find('[aria-current="step"]').text()).toBe(`${curindex + 1}${'abcde'[curindex]}`)
  })
})
