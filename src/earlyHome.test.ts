import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sendHomeEarly } from './earlyHome'
import { dropSentEarly } from './common/wire'

const sent: { code: string; body: Record<string, unknown> }[] = []

beforeEach(() => {
  localStorage.clear()
  sent.length = 0
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const envelope = JSON.parse(init.body as string)
    sent.push({ code: envelope.header.bizCode, body: envelope.body })
    return new Promise(() => undefined)
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  dropSentEarly()
})

describe('the home content asked from the page head', () => {
  it.each([
    ['#/pages/index', '', 6],
    ['#/pages/index?pages=index', 'index', 6],
    ['#/pages/index', 'sort', 0],
    ['#/pages/indexes', '', 0],
    ['#/pages/startup', '', 0],
    ['', '', 0],
  ])('opening %s with the stored tab "%s" asks %i blocks', (hash, tab, count) => {
    if (tab) localStorage.setItem('home', tab)
    sendHomeEarly(hash)
    expect(sent).toHaveLength(count)
  })

  it('asks in the app’s order for the stored province, or the default one', () => {
    sendHomeEarly('#/pages/index')
    // The first batch and the logo only: the rest waits until the first screen has painted.
    expect(sent.map((s) => s.body.moduleType)).toEqual(['2', '3', '5', '4', '6', '1'])
    expect(sent[0]).toEqual({
      code: 'cmsMobile002',
      body: { moduleType: '2', provinceCode: '370000', templateId: '999' },
    })
    sent.length = 0
    dropSentEarly()
    localStorage.setItem('citycode', '540000')
    sendHomeEarly('#/pages/index')
    expect(sent.every((s) => s.body.provinceCode === '540000')).toBe(true)
  })

  it('asks nothing offline', () => {
    vi.stubGlobal('navigator', { onLine: false })
    sendHomeEarly('#/pages/index')
    expect(sent).toHaveLength(0)
  })
})
