/*
 * Navigation, toasts and dialling are mocked and the clock is faked, so the guard and toast window
 * can be stepped to the millisecond. The services module is imported once, so its state carries
 * over from one test to the next; each navigation test therefore ends with a push that completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../platform/toast', () => ({ showTextToast: vi.fn() }))
vi.mock('../platform/phone', () => ({ dial: vi.fn() }))
const navigate = vi.fn()
// The arrow looks navigate up only when it is called, since vitest hoists vi.mock above the const.
vi.mock('../platform/router', () => ({ navigate: (url: string) => navigate(url) }))

const {
  $routerTo,
  $toast,
  $phoneCall,
  $clearSpeSession,
  isToastWindowClosed,
  applySystemInfo,
  readDeviceFlags,
} = await import('./services')
const { dial } = await import('../platform/phone')

beforeEach(() => {
  // Must be in place before a test starts a guard or toast timer, or advancing the clock would not
  // reach it.
  vi.useFakeTimers()
  navigate.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('$routerTo', () => {
  it('drops a second tap while the first push is under way', async () => {
    // Assigned when the mocked navigate runs, which lets the test hold the first push open for as
    // long as it needs.
    let finish!: () => void
    navigate.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)))
    const first = $routerTo('/pages/a')
    // The object form meets the same guard as the string form; the call list at the end shows this
    // tap never reached navigate.
    expect(await $routerTo({ url: '/pages/a' })).toBe(false)
    finish()
    expect(await first).toBe(true)
    navigate.mockResolvedValueOnce(undefined)
    // Once the first has completed, the next push goes through at once.
    expect(await $routerTo('/pages/b')).toBe(true)
    expect(navigate.mock.calls).toEqual([['/pages/a'], ['/pages/b']])
  })

  it('frees the guard after 1500 ms even if the push never completes', async () => {
    navigate.mockImplementationOnce(() => new Promise(() => {}))
    void $routerTo('/pages/a')
    // Queued before the blocked call on purpose: that call never reaches navigate, so the answer
    // is still there for the push after 1500 ms.
    navigate.mockResolvedValueOnce(undefined)
    expect(await $routerTo('/pages/b')).toBe(false)
    vi.advanceTimersByTime(1500)
    expect(await $routerTo('/pages/b')).toBe(true)
  })

  it('a refused route frees the guard at once; no argument navigates nowhere', async () => {
    navigate.mockRejectedValueOnce(new Error('no such page'))
    expect(await $routerTo('/pages/nowhere')).toBe(false)
    expect(await $routerTo()).toBe(false)
    navigate.mockResolvedValueOnce(undefined)
    // No time has been advanced, so this passes only if the refusal itself released the guard.
    expect(await $routerTo('/pages/a')).toBe(true)
  })
})

describe('$toast window', () => {
  it('is open for 3000 ms after each toast; the first timer closes it even inside a later one', () => {
    $toast({ title: 'one' })
    expect(isToastWindowClosed()).toBe(false)
    vi.advanceTimersByTime(2000)
    $toast({ title: 'two', duration: 10000 })
    // The clock now stands at 2999 ms. One more millisecond fires the first toast's timer, closing
    // the window although the second toast began at 2000 and asked for 10000.
    vi.advanceTimersByTime(999)
    expect(isToastWindowClosed()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(isToastWindowClosed()).toBe(true)
    // At 5000 ms the second toast's own timer is due too, and the window stays closed.
    vi.advanceTimersByTime(2000)
    expect(isToastWindowClosed()).toBe(true)
  })
})

describe('small services', () => {
  it('$phoneCall ignores an empty number', () => {
    $phoneCall('')
    $phoneCall(undefined)
    expect(dial).not.toHaveBeenCalled()
    $phoneCall('400-555-0199')
    expect(dial).toHaveBeenCalledWith('400-555-0199')
  })

  it('$clearSpeSession removes the 22 drafts and keeps the others', () => {
    localStorage.clear()
    $clearSpeSession() // empty storage: nothing to fail on
    localStorage.setItem('register.namesave', 'a')
    localStorage.setItem('info.localLicencePath', 'b')
    // Shares the info. prefix with a removed key, so clearing by prefix would fail here.
    localStorage.setItem('info.citysaveproCode', '370000')
    $clearSpeSession()
    expect(localStorage.getItem('register.namesave')).toBeNull()
    expect(localStorage.getItem('info.localLicencePath')).toBeNull()
    expect(localStorage.getItem('info.citysaveproCode')).toBe('370000')
  })

  it.each([
    [
      { platform: 'ios', model: 'iPhone 12 Pro Max' },
      { isAndroid: false, isBang: true },
    ],
    [
      { platform: 'ios', model: 'iPhone 8' },
      { isAndroid: false, isBang: false },
    ],
    [
      { platform: 'android', model: 'Mate 40' },
      { isAndroid: true, isBang: false },
    ],
  ] as const)('device flags for %j', (info, flags) => {
    // The spread comes last, so each row supplies platform and model while the other fields stay
    // neutral. Flags are read after applying, as every row replaces the previous device.
    applySystemInfo({ system: '', statusBarHeight: 0, windowHeight: 0, ...info })
    expect(readDeviceFlags()).toEqual(flags)
  })
})
