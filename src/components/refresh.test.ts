/*
 * Plays touch sequences on the mounted pull-to-refresh component and reads back its offset, its
 * panel and its dropOpen events. The content moves a third of the finger's travel and stops at 80
 * px, where a 500 ms hold begins; the event hands the host a callback that ends the loading. Fake
 * timers let the tests stop one millisecond short of a limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import refresh from './refresh.vue'

// The fake clock must be in place before a component is mounted and touched, or its timers would
// run in real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup(props: Record<string, unknown> = {}) {
  const w = mount(refresh, { props, slots: { default: '<ul class="list"><li>1</li></ul>' } })
  const content = w.get('.refresh__content')
  // Only the first touch's vertical position is supplied, so the gesture is described by clientY
  // alone.
  const at = (y: number) => ({ touches: [{ clientY: y }] })
  return {
    w,
    down: (y = 100) => content.trigger('touchstart', at(y)),
    move: (y: number) => content.trigger('touchmove', at(y)),
    up: () => content.trigger('touchend'),
    top: () => (content.element as HTMLElement).style.top,
    panel: () => w.get('.refresh__panel').element as HTMLElement,
  }
}

describe('refresh pull', () => {
  it('240 px of travel reaches the threshold, 239 px does not', async () => {
    const short = setup()
    await short.down(100)
    await short.move(339)
    // 239 / 3 is about 79.67, just under the 80 px threshold, so no hold timer may start and the
    // following second stays silent.
    expect(parseFloat(short.top())).toBeCloseTo(239 / 3, 3)
    vi.advanceTimersByTime(1000)
    expect(short.w.emitted('dropOpen')).toBeUndefined()

    const full = setup()
    await full.down(100)
    await full.move(340)
    expect(full.top()).toBe('80px')
    await full.move(600) // further moves are ignored
    expect(full.top()).toBe('80px')
  })

  it('follows only downward pulls, keeping the last offset otherwise', async () => {
    const r = setup()
    await r.down(200)
    await r.move(230)
    await r.move(150)
    // The move to 230 is 30 px down and gives 10 px; 150 lies above the start at 200, so it is
    // ignored and the 10 px stay.
    expect(r.top()).toBe('10px')
  })

  it('releasing 400 ms after the threshold springs back without an event', async () => {
    const r = setup()
    await r.down(0)
    await r.move(240)
    // This is 100 ms short of the hold. Release has to cancel the pending timer, otherwise the
    // next second would send the event.
    vi.advanceTimersByTime(400)
    await r.up()
    expect(r.top()).toBe('0px')
    vi.advanceTimersByTime(1000)
    expect(r.w.emitted('dropOpen')).toBeUndefined()
  })

  it('a 500 ms hold sends dropOpen once; touches wait until done and 80 ms more', async () => {
    const r = setup()
    await r.down(0)
    await r.move(240)
    expect(r.panel().textContent).toContain('悬停1秒即可刷新...')
    // 499 ms and then 1 ms more pin the limit at exactly 500.
    vi.advanceTimersByTime(499)
    expect(r.w.emitted('dropOpen')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await r.w.vm.$nextTick()
    const sent = r.w.emitted('dropOpen')!
    expect(sent).toHaveLength(1)
    expect(r.panel().textContent).toContain('加载中...')
    expect(r.w.find('.refresh__loading').exists()).toBe(true)

    // Lifting the finger while loading keeps the panel open; new pulls are ignored.
    await r.up()
    expect(r.top()).toBe('80px')
    await r.down(0)
    await r.move(100)
    expect(r.top()).toBe('80px')

    // The event's only payload used here is the function a host calls when its reload has
    // finished.
    const done = sent[0][0] as () => void
    done()
    await r.w.vm.$nextTick()
    expect(r.top()).toBe('0px')
    await r.down(0)
    await r.move(30)
    // The offset is back at 0 at once, but touches stay ignored until the 80 ms have run out.
    expect(r.top()).toBe('0px') // still inside the 80 ms reset
    vi.advanceTimersByTime(80)
    await r.w.vm.$nextTick()
    expect(r.panel().textContent).toContain('悬停1秒即可刷新...')
    await r.down(0)
    await r.move(30)
    expect(r.top()).toBe('10px')
    vi.advanceTimersByTime(5000)
    // A 10 px pull is below the threshold, so even five seconds of holding add no second event.
    expect(r.w.emitted('dropOpen')).toHaveLength(1)
  })

  it('scrolled switches the gesture off and leaves the content unmoved', async () => {
    const r = setup({ scrolled: true })
    await r.down(0)
    await r.move(400)
    vi.advanceTimersByTime(1000)
    expect(r.top()).toBe('0px')
    expect(r.w.emitted('dropOpen')).toBeUndefined()
  })

  it.each([
    [46, '0'],
    [46.9, '0'],
    [47, '1'],
    [80, '1'],
  ])('offset %s px gives the panel opacity %s', async (pull, opacity) => {
    const r = setup()
    await r.down(0)
    // Multiplying by 3 undoes the one-third damping: 46.9 needs 140.7 px of travel. The height is
    // floored to 46 px, and the panel turns visible only from 47.
    await r.move(pull * 3)
    expect(r.panel().style.opacity).toBe(opacity)
    expect(r.panel().style.height).toBe(Math.floor(pull) + 'px')
  })

  it('in the lower half of a long area a pull waits for the way back up', async () => {
    const r = setup()
    const area = r.w.get('.refresh__scroll')
    // The height is set by hand because the test DOM does no layout. Half of 2000 is 1000, so
    // offset 1200 is in the lower half and 900 is not.
    Object.defineProperty(area.element, 'scrollHeight', { value: 2000, configurable: true })
    area.element.scrollTop = 1200
    await area.trigger('scroll')
    await r.down(0)
    await r.move(150)
    expect(r.top()).toBe('0px')
    area.element.scrollTop = 900
    await area.trigger('scroll')
    // No new touchstart is sent: the pull begun at 0 still counts, and 150 / 3 gives 50 px.
    await r.move(150)
    expect(r.top()).toBe('50px')
  })
})
