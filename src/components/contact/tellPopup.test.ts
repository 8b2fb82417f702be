/*
 * Mounts the contact popup against a faked request module and faked services, then reads its
 * markup and the recorded calls. A stored token decides whether the profile is requested before
 * the contacts, and the profile decides whether numbers can be revealed. The shared setup clears
 * storage and resets the answers, so a case that needs a viewer signs in and sets the profile
 * answer before opening the popup.
 */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * L2 has the empty landline form and no other number, so by the keptContacts rule it is dropped
 * and one person is expected on screen.
 */
const CONTACTS = [
  {
    id: 'L1',
    linkPersonMsg: '王经理',
    duty: '销售',
    responsibleBrand: '星拓',
    linkPhoneMsg: '13805315550',
    fixedTelephone: '86-0531-5550123-8',
    linkQq: '5550136284',
  },
  { id: 'L2', linkPersonMsg: '赵助理', fixedTelephone: '86---' },
]
const request = fakeRequest()
const { post } = request
vi.mock('@/common/request', () => request.module)
const phoneCall = vi.fn()
const routerTo = vi.fn(async (_url: string) => true)
vi.mock('@/common/services', () => ({
  $phoneCall: (n: string) => phoneCall(n),
  $routerTo: (u: string) => routerTo(u),
  $toast: vi.fn(),
}))

/**
 * Imported dynamically because the mock factories read constants defined above; a static import
 * would run them before those constants are set.
 */
const { default: tellPopup } = await import('./tellPopup.vue')

function signIn() {
  localStorage.setItem('token', JSON.stringify({ value: 't', expire: -1 }))
}
async function open() {
  const w = mount(tellPopup, { props: { shopid: '2001', shopInfo: '370000', companyName: '自营店' } })
  // Lets the answers arrive and the popup redraw before a case reads it.
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  request.reset()
  phoneCall.mockClear()
  request.answer('shopLinkPerson001', { body: { shopLinkPerson: CONTACTS } })
  request.answer('shopBusinessHours001', { body: { shopBusinessHoursResDTO: { workdayFlag: '02' } } })
})

describe('tellPopup', () => {
  it('a guest gets names under the overlay and no number in the markup', async () => {
    const w = await open()
    expect(w.find('.tell__status').text()).toBe('登录查看更多')
    expect(w.text()).toContain('王经理')
    // The whole HTML is searched, not just the text, so a number hidden in an attribute would fail
    // too. "5550123" matches the landline with or without its extension.
    for (const n of ['13805315550', '5550123', '5550136284']) expect(w.html()).not.toContain(n)
    expect(w.findAll('.tell__person')).toHaveLength(1)
    expect(post.mock.calls.map((c) => c[0])).toEqual(['shopLinkPerson001', 'shopBusinessHours001'])
  })

  it.each([
    [{ signStatus: '1', provinceCode: '370000' }, '认证查看更多'],
    [{ signStatus: '2', provinceCode: '320000' }, '不属于同区域，无法查看'],
  ])('a restricted viewer (%j) sees %s and no number', async (profile, text) => {
    signIn()
    request.answer('allInformation', { body: profile })
    const w = await open()
    expect(w.find('.tell__status').text()).toBe(text)
    expect(w.html()).not.toContain('13805315550')
    expect(post.mock.calls.map((c) => c[0])).toEqual([
      'allInformation',
      'shopLinkPerson001',
      'shopBusinessHours001',
    ])
  })

  it('an authenticated viewer of the province reveals one number at a time and dials it clean', async () => {
    signIn()
    request.answer('allInformation', { body: { signStatus: '2', provinceCode: '370000' } })
    const w = await open()
    expect(w.find('.tell__cover').exists()).toBe(false)
    const reveals = () => w.findAll('.tell__reveal').map((b) => b.text())
    expect(reveals()).toEqual(['查看电话', '查看座机', '查看QQ号'])
    await w.findAll('.tell__reveal')[1].trigger('click')
    expect(reveals()).toEqual(['查看电话', '查看QQ号'])
    const landline = w.find('a.tell__number')
    expect(landline.text()).toBe('0531-5550123-8')
    await landline.trigger('click')
    // The extension 8 is shown in the link but is not passed to the dialler.
    expect(phoneCall).toHaveBeenCalledWith('0531-5550123')
  })
})
