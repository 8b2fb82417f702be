/*
 * Mounts the strip with five backgrounds and checks both what it draws and the colour pair it
 * passes to the system bar. The custom properties are set on the root element before each mount,
 * because they give the strip plain values for its var() references.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const setBarColors = vi.fn()
vi.mock('@/platform/window', () => ({ setBarColors: (...a: unknown[]) => setBarColors(...a) }))
const { default: StatusStrip } = await import('./StatusStrip.vue')

describe('status strip', () => {
  it.each([
    ['var(--color-brand)', '#2e88ed'],
    ['linear-gradient(90deg, var(--color-strip-warm), var(--color-accent-fill))', '#fa553a'],
    ['var(--color-fill-2)', '#f3f3f3'],
    ['#123456', '#123456'],
    ['var(--color-unknown)', 'var(--color-unknown)'],
  ])('draws %s and hands the system bar %s', (bg, bar) => {
    const root = document.documentElement.style
    root.setProperty('--color-brand', '#126fd8')
    root.setProperty('--color-brand-graphic', '#2e88ed')
    root.setProperty('--color-strip-warm', '#fa553a')
    // Brand and its graphic shade differ on purpose: the first row must yield #2e88ed, not
    // #126fd8.
    root.setProperty('--color-fill-2', '#f3f3f3')
    const w = mount(StatusStrip, { props: { bgColor: bg, statusColor: 'var(--color-white)' } })
    // The strip draws what it was given; only the system bar needs a plain colour.
    if (bg.startsWith('var(')) expect(w.find('.status-top__bar').attributes('style')).toContain(bg)
    expect(setBarColors).toHaveBeenLastCalledWith('var(--color-white)', bar)
  })
})
