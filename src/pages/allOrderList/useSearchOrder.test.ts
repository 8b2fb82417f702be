/*
 * Checks the order search with the router mocked: the picked date and typed texts must reach
 * storage before the list reopens, and the two date helpers must agree on one format.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const redirect = vi.fn(async (_url: string) => ({}))
// The arrow reads redirect only when called, because vi.mock is hoisted above the constant.
vi.mock('@/platform/router', () => ({ redirect: (url: string) => redirect(url) }))

const { pickedDate, pickerValue, useSearchOrder } = await import('./useSearchOrder')

beforeEach(() => {
  localStorage.clear()
  redirect.mockClear()
})

describe('order search', () => {
  it('stores the fields exactly as typed and reopens the list of its type', async () => {
    const s = useSearchOrder()
    s.load({ type: 'activityorder' })
    s.shopName.value = ' 华东 '
    // Without picking set, choose would drop the date.
    s.picking.value = 'beg'
    s.choose(['2021', '03', '01'])
    await s.search()
    expect(JSON.parse(localStorage.getItem('searchOrder') ?? '')).toEqual({
      orderId: '',
      shopName: ' 华东 ',
      shopPhone: '',
      begDate: '2021-03-01',
      endDate: '',
    })
    expect(redirect).toHaveBeenCalledWith('/pages/allOrderList/orderList?searchFlag=1&type=activityorder')
  })

  it('reads and writes the picker in YYYY-MM-DD', () => {
    expect(pickedDate(['2021', '3', '1'])).toBe('2021-03-01')
    expect(pickerValue('2021-03-01')).toEqual(['2021', '03', '01'])
    // Date counts months from 0, so month 0 is January and reads '01'.
    expect(pickerValue('', new Date(2024, 0, 9))).toEqual(['2024', '01', '09'])
  })
})
