/*
 * Drives the company-name search inside a mounted component, with faked requests and a fake clock.
 * Every case starts from a reset request log and an empty successful answer, types through
 * onInput, and then looks at what was sent or at what the refs hold. The composable is imported
 * after the request module is mocked, so its calls reach the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeRequest, type Reply } from '@/api/testing'

const request = fakeRequest()
vi.mock('@/common/request', () => request.module)

const { useCompanySearch } = await import('./useCompanySearch')

const reply = (respCode: string, body = {}, respMsg = ''): Reply<'searchCompany'> => ({
  respCode,
  respMsg,
  body,
})

/**
 * The composable registers onUnmounted, so it has to run in a component's setup; the wrapper is
 * returned so that a case can unmount it.
 */
function harness() {
  let api!: ReturnType<typeof useCompanySearch>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useCompanySearch()
        return () => h('div')
      },
    }),
  )
  return { api, wrapper }
}
const keywords = () => request.sent('searchCompany').map((b) => b.keyword)

describe('company-name search', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A last search time of 0 means "none yet", so the clock must start at another value.
    vi.setSystemTime(1_000_000)
    request.reset()
    request.answer('searchCompany', reply('0000', { result: [] }))
  })
  afterEach(() => vi.useRealTimers())

  it('asks nothing for one character and searches at once from two', () => {
    const { api } = harness()
    api.onInput('济')
    expect(request.post).not.toHaveBeenCalled()
    api.onInput('济南')
    expect(request.sent('searchCompany')).toEqual([{ keyword: '济南', pageSize: 15, pageIndex: 1 }])
    expect(request.indicated('searchCompany')).toEqual([true])
  })

  // The first text searches at 0 ms. The changes at 300, 600 and 900 ms each restart the timer, so
  // the second search comes at 1900 ms with the latest text.
  it('changes 300 ms apart postpone one search to 1000 ms after the last change', async () => {
    const { api } = harness()
    const texts = ['济南', '济南华', '济南华信', '济南华信网']
    for (const [i, t] of texts.entries()) {
      if (i) await vi.advanceTimersByTimeAsync(300)
      api.onInput(t)
    }
    expect(keywords()).toEqual(['济南'])
    await vi.advanceTimersByTimeAsync(999)
    expect(keywords()).toEqual(['济南'])
    await vi.advanceTimersByTimeAsync(1)
    expect(keywords()).toEqual(['济南', '济南华信网'])
  })

  it('keeps at most ten names holding the text, in the answer order', async () => {
    // Twelve of the fifteen names match, so the limit of ten is what cuts the list.
    const names = Array.from({ length: 15 }, (_, i) => ({ name: i < 12 ? `华信${i}号公司` : `其他${i}` }))
    request.answer('searchCompany', reply('0000', { result: names }))
    const { api } = harness()
    api.onInput('华信')
    await vi.runAllTimersAsync()
    expect(api.result.value.map((r) => r.name)).toEqual(names.slice(0, 10).map((n) => n.name))
    expect(api.isEmpty.value).toBe(false)
  })

  it.each([
    [
      'no name holds the text',
      reply('0000', { result: [{ name: '别家' }] }),
      { isShow: true, isEmpty: true },
    ],
    ['a sensitive word', reply('9999', {}, '敏感词过滤失败'), { isShow: false, isEmpty: false }],
    ['a missing list', reply('0000', {}), { isShow: true, isEmpty: true }],
  ])('%s', async (_name, answer, want) => {
    request.answer('searchCompany', answer)
    const { api } = harness()
    api.onInput('华信')
    await vi.runAllTimersAsync()
    expect({ isShow: api.isShow.value, isEmpty: api.isEmpty.value }).toEqual(want)
  })

  it('a delayed search whose page has gone never asks', async () => {
    const { api, wrapper } = harness()
    api.onInput('济南')
    api.onInput('济南华')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    // The one call is the immediate search for the first text; unmounting cleared the timer set by
    // the second.
    expect(request.post).toHaveBeenCalledTimes(1)
  })
})
