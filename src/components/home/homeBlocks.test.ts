/*
 * Checks how content answers are turned into home blocks, and in which order a load asks for them.
 * The first group calls the readers directly with made-up answers. The others run the real loader
 * against a fake server that holds each request open until the test resolves or rejects it, so a
 * test decides the order of arrival and can look at what has been asked in between. Early answers
 * live in a map at module level that outlasts a single test, which is why the province used in a
 * test matters.
 */
import type { ContentReq, ContentRes } from '@/api/cms'
import { describe, expect, it, vi } from 'vitest'
import {
  applyAnswer,
  askEarly,
  createHomeLoader,
  emptyBlocks,
  readFloor,
  readSpecial,
  readTwoCells,
  type Poster,
} from './homeBlocks'

/**
 * Passed in as the answer's own currentTime; the window check reads no other clock, so the date of
 * the test run has no influence.
 */
const NOW = 1_750_000_000_000
const cell = (n: number, startTime: number, endTime: number) => ({
  preHeatContent: { promId: `P${n}`, startTime, endTime },
})
/**
 * One millisecond to either side, the narrowest whole-number window that still passes the strict
 * comparison.
 */
const open = (n: number) => cell(n, NOW - 1, NOW + 1)

describe('answers', () => {
  it('the window is strict at both ends and uses the answer clock', () => {
    // P1 starts exactly at NOW and P2 ends exactly at NOW, so both fail the strict test; P3 and P4
    // have NOW inside.
    const res = [cell(1, NOW, NOW + 10), cell(2, NOW - 10, NOW), open(3), cell(4, NOW - 10, NOW + 10)]
    expect(readTwoCells({ res, currentTime: NOW }).cells.map((c) => c.preHeatContent?.promId)).toEqual([
      'P3',
      'P4',
    ])
    // The same entry is shown by a later answer whose clock lies past its start.
    expect(readTwoCells({ res: [cell(1, NOW, NOW + 10)], currentTime: NOW + 1 }).cells).toHaveLength(1)
    // Number(undefined) is NaN and comparisons with it are false, so an answer without a clock
    // shows nothing.
    expect(readTwoCells({ res, currentTime: undefined }).cells).toEqual([])
  })

  it('group-buy keeps the first two of the cells inside their window, in answer order', () => {
    const res = [
      cell(1, 0, 1),
      open(2),
      cell(3, NOW + 1, NOW + 2),
      open(4),
      open(5),
      cell(6, 0, 1),
      open(7),
      open(8),
    ]
    const read = readTwoCells({ res, currentTime: NOW })
    // The window filter runs before the cut to two: P2, P4, P5, P7 and P8 survive, and the first
    // two are kept. Cutting first would leave P2 alone.
    expect(read.cells.map((c) => c.preHeatContent?.promId)).toEqual(['P2', 'P4'])
    expect(read.record).toEqual({})
  })

  it('special price: pages of three with the server time and the block title on each cell', () => {
    const res = [1, 2, 3, 4, 5, 6, 7].map(open)
    const pages = readSpecial('0000', {
      res,
      currentTime: NOW,
      componentInfoRespDTO: { componentContent: '限时特价' },
    })
    expect(pages.map((p) => p.length)).toEqual([3, 3, 1])
    expect(pages[0][0]).toMatchObject({ currentTimeServer: NOW, contentTitle: '限时特价' })
    expect(readSpecial('0000', { res, currentTime: NOW })[2][0].contentTitle).toBe('')
    // Special price also depends on the response code: anything but '0000' gives no pages, even
    // with open cells.
    expect(readSpecial('9999', { res, currentTime: NOW })).toEqual([])
    expect(readSpecial('0000', { res: [], currentTime: NOW })).toEqual([])
  })

  it('floors split into tiles and text links; an empty floor has no title', () => {
    const floor = readFloor({
      preHeatContent: [{ id: 1, picAddress: 'a.svg' }, { id: 2, picAddress: '' }, { id: 3 }],
      cmsComponentRes: { componentContent: '网络设备' },
    })
    expect(floor.cms_img_list.map((e) => e.id)).toEqual([1])
    expect(floor.cms_text_list.map((e) => e.id)).toEqual([2, 3])
    // The title sent along is dropped on purpose when there are no entries, so no heading stands
    // over an empty floor.
    expect(readFloor({ preHeatContent: [], cmsComponentRes: { componentContent: 'x' } })).toEqual({
      cmsComponentRes: {},
      cms_img_list: [],
      cms_text_list: [],
    })
  })

  it('a reply without a body empties every block', () => {
    const blocks = emptyBlocks()
    // Chips and logo are filled first, so the final comparison shows that a missing body clears
    // old content and does not merely leave it alone.
    applyAnswer(blocks, 'chips', '0000', { preHeatContent: [{ id: 1 }] })
    applyAnswer(blocks, 'logo', '0000', { logoPic: 'logo.svg' })
    for (const key of ['chips', 'logo', 'carousel', 'hot', 'floor1', 'today', 'spell'] as const)
      applyAnswer(blocks, key, '0000', undefined)
    expect(blocks).toEqual(emptyBlocks())
  })
})

interface Call {
  code: string
  body: ContentReq
  loading: boolean
  resolve: (body: unknown, respCode?: string) => void
  reject: () => void
}

/**
 * Records each request in the order asked and leaves it pending, with its own resolve and reject.
 */
function fakeServer() {
  const calls: Call[] = []
  const post: Poster = (code, body, loading) =>
    new Promise((ok, fail) => {
      // A promise's executor runs synchronously, so a request is listed as soon as it is posted,
      // and tests can check the list right after load() without waiting.
      calls.push({
        code,
        body,
        loading,
        resolve: (b, respCode = '0000') =>
          ok({ data: { header: { respCode }, body: b as ContentRes }, statusCode: 200, header: {} }),
        // Stands for a transport failure; an error reported by the server would instead resolve
        // with another respCode.
        reject: () => fail(new Error('network')),
      })
    })
  const modules = () => calls.map((c) => c.body.moduleType)
  // Returns the earliest match, so with overlapping loads it finds the older request.
  const find = (m: string, from = 0) => calls.slice(from).find((c) => c.body.moduleType === m)!
  return { calls, post, modules, find }
}
/**
 * A zero timeout fires after the pending promise callbacks, which carries an answer through ask,
 * the drawing and the next chain step.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('load order', () => {
  it('first batch, second group and the chain start at once; floors follow the awaited adverts', async () => {
    const server = fakeServer()
    const onFirstBatch = vi.fn()
    const loader = createHomeLoader({ post: server.post, province: () => '370000', onFirstBatch })
    // Not awaited: the promise settles only when the chain is over, and that needs the answers
    // given below.
    void loader.load()
    // The table's numbers in asking order: five of the first batch, the logo (1), the rest of the
    // second group (7 to 10), then the chain's head (21).
    expect(server.modules()).toEqual(['2', '3', '5', '4', '6', '1', '7', '8', '9', '10', '21'])
    expect(server.calls.every((c) => c.loading === false)).toBe(true)
    expect(server.calls[0].body).toEqual({ moduleType: '2', provinceCode: '370000', templateId: '999' })

    server.find('21').resolve({ preHeatContent: [] })
    await settle()
    expect(server.modules().slice(11)).toEqual(['11'])
    server.find('11').resolve({})
    await settle()
    // Floor 15 goes out together with advert 12, but only the advert is awaited: 15 is never
    // answered here and the chain still goes on.
    expect(server.modules().slice(12)).toEqual(['15', '12'])
    server.find('12').resolve({})
    await settle()
    expect(server.modules().slice(14)).toEqual(['16', '13'])
    server.find('13').resolve({})
    await settle()
    server.find('14').resolve({})
    await settle()
    expect(server.modules().slice(16)).toEqual(['17', '14', '18', '19'])

    // The skeleton waits for the first five only, and a failure among them still counts as settled.
    expect(onFirstBatch).not.toHaveBeenCalled()
    for (const m of ['2', '3', '5', '4']) server.find(m).resolve({})
    await settle()
    expect(onFirstBatch).not.toHaveBeenCalled()
    // The batch is gathered with allSettled, so the fifth request completes it by failing.
    server.find('6').reject()
    await settle()
    expect(onFirstBatch).toHaveBeenCalledTimes(1)
  })

  it('a transport failure in the chain ends it there', async () => {
    const server = fakeServer()
    const loader = createHomeLoader({ post: server.post, province: () => '370000', onFirstBatch: () => {} })
    void loader.load()
    server.find('21').resolve({})
    await settle()
    // The rejection leaves the chain before its first floor, so 15 is never asked.
    server.find('11').reject()
    await settle()
    expect(server.modules()).not.toContain('15')
  })

  it('an answer of an earlier load that arrives later is dropped', async () => {
    const server = fakeServer()
    let province = '370000'
    const loader = createHomeLoader({ post: server.post, province: () => province, onFirstBatch: () => {} })
    void loader.load()
    province = '110000'
    void loader.load()
    // Both loads asked for chips, and calls are kept in order, so the older request comes first.
    const [oldChips, newChips] = server.calls.filter((c) => c.body.moduleType === '2')
    expect(newChips.body.provinceCode).toBe('110000')
    // The newer answer arrives first. The older one finds that its block has been asked for again
    // since, and must not overwrite the empty list.
    newChips.resolve({ preHeatContent: [] })
    oldChips.resolve({ preHeatContent: [{ id: 'stale' }] })
    await settle()
    expect(loader.blocks.chips).toEqual([])

    // The older chain stops once the newer load has begun.
    const oldToday = server.calls.find((c) => c.body.moduleType === '21' && c.body.provinceCode === '370000')!
    oldToday.resolve({})
    await settle()
    // The newer load's own 21 is still unanswered, so an 11 could only have come from the older
    // chain.
    expect(server.calls.filter((c) => c.body.moduleType === '11')).toHaveLength(0)
  })
})

describe('content asked as the app starts', () => {
  it('the first load of the same province takes the early answers once; later loads and other provinces ask anew', async () => {
    const server = fakeServer()
    askEarly(server.post, '370000')
    const early = server.modules()
    expect(early).toEqual(['2', '3', '5', '4', '6', '1'])

    const loader = createHomeLoader({ post: server.post, province: () => '370000', onFirstBatch: () => {} })
    void loader.load()
    // Only the second group and the chain's head are asked anew.
    expect(server.modules().slice(early.length)).toEqual(['7', '8', '9', '10', '21'])
    // Eleven requests make up a full load: six taken from the early ones and five new.
    const perLoad = server.calls.length
    server.find('2').resolve({ preHeatContent: [{ id: 'early' }] })
    await settle()
    expect(loader.blocks.chips).toEqual([{ id: 'early' }])

    void loader.load()
    // Taking an early answer removes it from the map, so the second load asks for all eleven
    // again.
    expect(server.calls).toHaveLength(perLoad * 2)

    askEarly(server.post, '370000')
    const other = createHomeLoader({ post: server.post, province: () => '110000', onFirstBatch: () => {} })
    void other.load()
    // The province is part of the early key, so nothing matches and the last eleven calls are all
    // new ones.
    expect(server.calls.slice(-perLoad).every((c) => c.body.provinceCode === '110000')).toBe(true)
  })

  it('holds the second group and the chain of a load until let go, then asks them in order', async () => {
    // Another province than above, whose early answers nobody took.
    const server = fakeServer()
    let release: (() => void) | undefined
    const loader = createHomeLoader({
      post: server.post,
      province: () => '440000',
      onFirstBatch: () => {},
      later: (run) => (release = run),
    })
    void loader.load()
    // The header's logo is on the first screen: it goes with the first batch.
    expect(server.modules()).toEqual(['2', '3', '5', '4', '6', '1'])
    await settle()
    expect(server.calls).toHaveLength(6)
    release!()
    // Letting go asks synchronously up to the chain's first await, so no settling is needed before
    // this check.
    expect(server.modules()).toEqual(['2', '3', '5', '4', '6', '1', '7', '8', '9', '10', '21'])
  })

  it('lets a held load go without asking once a newer load has begun or the tab is gone', () => {
    const server = fakeServer()
    const held: (() => void)[] = []
    const loader = createHomeLoader({
      post: server.post,
      province: () => '440000',
      onFirstBatch: () => {},
      later: (run) => held.push(run),
    })
    void loader.load()
    void loader.load()
    // The first load is no longer the newest, so its held part ends without a request; the twelve
    // calls are the first screens of both loads.
    held[0]()
    expect(server.calls).toHaveLength(12)
    loader.dispose()
    // This is the newest load, so here it is the disposal alone that stops it.
    held[1]()
    expect(server.calls).toHaveLength(12)
  })
})
