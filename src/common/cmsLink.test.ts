/*
 * Checks how openCmsLink divides links between the web viewer and the app's own routes. Router and
 * toast are mocked, while storage and the navigation guard run for real, so each test reads both
 * the recorded routes and localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const navigate = vi.fn((_url: string) => Promise.resolve())
// vi.mock is hoisted above `navigate`, so the wrapper looks the constant up only when it is
// called.
vi.mock('../platform/router', () => ({ navigate: (url: string) => navigate(url) }))
vi.mock('../platform/toast', () => ({ showTextToast: vi.fn() }))

const { openCmsLink } = await import('./cmsLink')

beforeEach(() => {
  localStorage.clear()
  navigate.mockClear()
})

describe('openCmsLink', () => {
  // Each row gives the link, the expected route and the stored address, null when nothing is
  // stored. The match on "http" is case-sensitive, so the upper-case link counts as a route.
  it.each([
    [
      'https://help.velmora.example/guide.html',
      '/pages/iframe?parameter=parameter',
      'https://help.velmora.example/guide.html',
    ],
    // A route whose query carries an address still goes to the viewer, whole.
    ['pages/x?to=http://a.example', '/pages/iframe?parameter=parameter', 'pages/x?to=http://a.example'],
    ['HTTPS://A.EXAMPLE', '/HTTPS://A.EXAMPLE', null],
    ['pages/details/detailsGoods?skuId=1&shopId=2', '/pages/details/detailsGoods?skuId=1&shopId=2', null],
  ])('%s', async (link, route, stored) => {
    openCmsLink(link)
    await Promise.resolve()
    expect(navigate.mock.calls).toEqual([[route]])
    expect(localStorage.getItem('iframePath')).toBe(stored)
  })

  it.each([undefined, null, ''])('does nothing for %s', (link) => {
    openCmsLink(link)
    expect(navigate).not.toHaveBeenCalled()
    expect(localStorage.getItem('iframePath')).toBeNull()
  })

  it('a second tap while the first opens neither navigates nor replaces the address', async () => {
    let finish!: () => void
    // The first navigation stays open until `finish` runs, so the next two taps meet a busy guard.
    navigate.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)))
    openCmsLink('https://first.example')
    openCmsLink('https://second.example')
    openCmsLink('pages/other')
    expect(navigate.mock.calls).toEqual([['/pages/iframe?parameter=parameter']])
    expect(localStorage.getItem('iframePath')).toBe('https://first.example')
    finish()
  })
})
