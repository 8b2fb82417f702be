/*
 * Checks how searches from the entry page change the stored history and which results page they
 * open. Navigation is a spy that records the address, while storage is real and emptied before
 * each test, so the expectations read the stored JSON text directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const routerTo = vi.fn((_url: string) => Promise.resolve(true))
vi.mock('@/common/services', () => ({ $routerTo: (url: string) => routerTo(url) }))

const { HISTORY_KEY, HISTORY_LIMIT, readHistory, useMainSearch } = await import('./useMainSearch')

const stored = () => localStorage.getItem(HISTORY_KEY)

beforeEach(() => {
  localStorage.clear()
  routerTo.mockClear()
  // Puts back the `setItem` replaced in the failing-write test, which would otherwise break
  // storage for the tests after it.
  vi.restoreAllMocks()
})

describe('search entry history', () => {
  it('a repeated goods keyword neither adds an entry nor moves; each search opens the results', () => {
    const s = useMainSearch()
    // The second A leaves the newest-first list at B, A instead of moving to the front, yet still
    // navigates.
    for (const k of ['A', 'B', 'A']) s.search('商品', k)
    expect(JSON.parse(stored()!)).toEqual(['B', 'A'])
    expect(routerTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/details/searchGoods?val=A',
      '/pages/details/searchGoods?val=B',
      '/pages/details/searchGoods?val=A',
    ])
  })

  it('keeps the newest entries up to the limit, oldest falling away', () => {
    const s = useMainSearch()
    // With 22 searches, k1 and k2 drop out and k22 down to k3 remain, which also fixes the limit
    // at 20.
    for (let i = 1; i <= HISTORY_LIMIT + 2; i++) s.search('商品', 'k' + i)
    const list = readHistory()
    expect(list).toHaveLength(HISTORY_LIMIT)
    expect(list[0]).toBe('k22')
    expect(list.at(-1)).toBe('k3')
  })

  it('a shop search leaves the history alone and carries its keyword encoded once', () => {
    localStorage.setItem(HISTORY_KEY, '["X"]')
    // The outer blanks are trimmed, and `&` and `=` must arrive as %26 and %3D, or the keyword
    // would split into a second query parameter.
    useMainSearch().search('店铺', '  示例&A=1 ')
    expect(stored()).toBe('["X"]')
    expect(routerTo).toHaveBeenCalledWith('/pages/companySearch?val=%E7%A4%BA%E4%BE%8B%26A%3D1')
  })

  it('a blank text searches nothing', () => {
    useMainSearch().search('商品', '   ')
    expect(routerTo).not.toHaveBeenCalled()
    expect(stored()).toBeNull()
  })

  it('a failing storage write still opens the results', () => {
    // Spied on the prototype, where the storage methods live, so the call fails like a full
    // storage.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    useMainSearch().search('商品', 'A')
    expect(routerTo).toHaveBeenCalledWith('/pages/details/searchGoods?val=A')
  })

  // Broken JSON and a non-array give an empty list; an array keeps only its strings, so
  // [1,"A",null] becomes A.
  it.each([['not json'], ['{"a":1}'], ['[1,"A",null]']])(
    'reads the unreadable history %s as what it can',
    (text) => {
      localStorage.setItem(HISTORY_KEY, text)
      expect(readHistory()).toEqual(text.startsWith('[') ? ['A'] : [])
    },
  )

  // A is second in the list and stays there after its chip is opened.
  it('a chip is a goods search that keeps the order; clearing removes the key', () => {
    localStorage.setItem(HISTORY_KEY, '["B","A"]')
    const s = useMainSearch()
    s.openChip('A')
    expect(routerTo).toHaveBeenCalledWith('/pages/details/searchGoods?val=A')
    expect(stored()).toBe('["B","A"]')
    s.confirmOpen.value = true
    s.clearHistory()
    expect(stored()).toBeNull()
    expect(s.history.value).toEqual([])
    expect(s.confirmOpen.value).toBe(false)
  })

  it('shows what a later search stored when the page is shown again', () => {
    const s = useMainSearch()
    expect(s.history.value).toEqual([])
    s.search('商品', 'A')
    s.reload()
    expect(s.history.value).toEqual(['A'])
  })
})
