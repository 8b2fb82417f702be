/*
 * Covers the two gates a framed page passes: which addresses webView renders in an iframe, and
 * which messages readBridgeCall accepts from it. The message checks call the function directly
 * with hand-made events, while the address checks mount the component.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import webView from './webView.vue'
import { BRIDGE_CHANNEL, BRIDGE_VERSION, readBridgeCall } from './webView/bridge'

vi.mock('@/platform/router', () => ({
  // Stands in for the route table with two routes. The leading slash and any query are cut first,
  // so '/pages/index?a=1' would match 'pages/index'.
  hasRoute: (url: string) => ['pages/index', 'pages/login'].includes(url.slice(1).split('?')[0]),
}))
const { hasRoute } = await import('@/platform/router')

describe('readBridgeCall', () => {
  // Empty objects are enough, because the windows are only compared by identity.
  const frame = {} as Window
  const other = {} as Window
  const origin = 'https://welcome.example'
  // The expected frame and origin stay fixed while a row may replace the event's own, so each
  // refused row differs from an accepted call in one respect.
  const call = (data: unknown, over: Partial<{ source: Window; origin: string }> = {}) =>
    readBridgeCall({ source: frame, origin, data, ...over } as MessageEvent, frame, origin, hasRoute)
  const msg = (extra: object) => ({ channel: BRIDGE_CHANNEL, version: BRIDGE_VERSION, ...extra })

  it.each([
    [
      'a redirect to a route of the table',
      msg({ type: 'redirectTo', url: '/pages/index' }),
      {},
      { type: 'redirectTo', url: '/pages/index' },
    ],
    ['the hello answer', msg({ type: 'hello' }), {}, { type: 'hello' }],
    ['another window', msg({ type: 'redirectTo', url: '/pages/index' }), { source: other }, null],
    [
      'another origin',
      msg({ type: 'redirectTo', url: '/pages/index' }),
      { origin: 'https://evil.example' },
      null,
    ],
    ['an unknown route', msg({ type: 'redirectTo', url: '/pages/nowhere' }), {}, null],
    ['a full address', msg({ type: 'redirectTo', url: 'https://evil.example/pages/index' }), {}, null],
    ['another channel', { channel: 'x', version: BRIDGE_VERSION, type: 'hello' }, {}, null],
    ['another version', { channel: BRIDGE_CHANNEL, version: 2, type: 'hello' }, {}, null],
    ['an unknown call', msg({ type: 'navigateTo', url: '/pages/index' }), {}, null],
    ['plain text', 'redirectTo /pages/index', {}, null],
  ])('%s', (_name, data, over, expected) => {
    // Accepted calls are compared whole, so channel and version must not be carried over into the
    // result.
    expect(call(data, over)).toEqual(expected)
  })

  it('hears nothing without a frame or an origin', () => {
    const data = msg({ type: 'hello' })
    // With both source and frame null the two are equal, so only the explicit check for a missing
    // frame can refuse the message.
    expect(readBridgeCall({ source: null, origin, data } as MessageEvent, null, origin, hasRoute)).toBeNull()
    expect(readBridgeCall({ source: frame, origin, data } as MessageEvent, frame, null, hasRoute)).toBeNull()
  })
})

describe('webView', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://a.example/1', false],
    ['/agreement/privacy_policy.html', false],
    ['', false],
    ['https://agreements.example/agreement/privacy_policy.html', true],
    ['http://127.0.0.1:8080/agreement/webreg_v1.0.html', true],
  ])('%s framed: %s', (src, framed) => {
    const w = mount(webView, { props: { src } })
    const frame = w.find('iframe')
    // Only absolute http and https addresses give an iframe; a path from the site root or an empty
    // text renders none.
    expect(frame.exists()).toBe(framed)
    if (framed) {
      expect(frame.attributes('src')).toBe(src)
      // The framed page must not learn the address of the page around it through the referrer.
      expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    }
  })
})
