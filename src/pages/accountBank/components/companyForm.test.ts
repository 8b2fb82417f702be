/*
 * Mounts the company form for a bank other than Huaxia and drives it as a user would: type a
 * number, receive a bank through the global event, submit. Requests, toasts and navigation are
 * faked, but the event module is the real one, so sendGlobalEvent reaches the mounted form just as
 * the bank picker does.
 */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const request = fakeRequest()
const { post } = request
/**
 * Both toast mocks push into this one array, so a message is caught whichever way the form shows
 * it.
 */
const toasts: string[] = []
vi.mock('@/common/request', () => request.module)
vi.mock('@/platform/toast', () => ({ showTextToast: (t: string) => toasts.push(t) }))
vi.mock('@/common/services', () => ({
  $toast: ({ title }: { title: string }) => toasts.push(title),
  $routerTo: () => Promise.resolve(true),
  $phoneCall: () => {},
}))

const companyForm = (await import('./companyForm.vue')).default
const { sendGlobalEvent } = await import('@/platform/events')

beforeEach(() => {
  request.reset()
  request.answer('acct004', { body: { resultFlag: 'ok' } })
  // Emptied in place, because the mocks hold on to this same array.
  toasts.length = 0
})

describe('company other-bank form', () => {
  it('stays dimmed without a bank, then binds the picked bank with acct004', async () => {
    const w = mount(companyForm, { props: { huaxia: false, option: { relevance: '1', accountId: 'C5' } } })
    const submit = w.get('.acc-submit')
    await w.get('input[aria-label="银行账户"]').setValue('6222 0212 3456 7890')
    expect(submit.classes()).toContain('acc-submit--dim')
    await submit.trigger('click')
    expect(post).not.toHaveBeenCalled()
    // The arguments are name, logo offset and sprite kind; 'icon' selects the sprite of common
    // banks.
    sendGlobalEvent('bankContent', '工商银行', 24, 'icon')
    await flushPromises()
    expect(w.get('.bpr-logo').attributes('style')).toContain('banks-common.svg')
    expect(submit.classes()).not.toContain('acc-submit--dim')
    await submit.trigger('click')
    await flushPromises()
    // The number goes out without its blanks, and 'C5' comes from the route option.
    expect(post).toHaveBeenCalledWith('acct004', {
      isHuaxia: '0',
      bankCardNumber: '6222021234567890',
      bankCode: '工商银行',
      acctId: 'C5',
    })
    // Dimmed again until the result page sends "去修改".
    expect(submit.classes()).toContain('acc-submit--dim')
    sendGlobalEvent('edit', '1')
    await flushPromises()
    expect(submit.classes()).not.toContain('acc-submit--dim')
    w.unmount()
  })

  it('a pick from the branch search shows no logo; letters in the number are refused', async () => {
    const w = mount(companyForm, { props: { huaxia: false, option: {} } })
    // Sent with a name alone, so there is no kind and therefore no logo. With a bank picked and a
    // number typed, only the digit check is left to stop the submit.
    sendGlobalEvent('bankContent', '招商银行济南分行营业部')
    await w.get('input[aria-label="银行账户"]').setValue('6222a')
    await flushPromises()
    expect(w.find('.bpr-logo').exists()).toBe(false)
    await w.get('.acc-submit').trigger('click')
    expect(toasts).toEqual(['银行账户必须为数字'])
    expect(post).not.toHaveBeenCalled()
    // Unmounted so that this form does not react to events sent by a later test.
    w.unmount()
  })
})
