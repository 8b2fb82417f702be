import { reactive } from 'vue'
import {
  BLOCKS,
  EARLY_BLOCKS,
  FIRST_BATCH,
  FIRST_SCREEN,
  SECOND_GROUP,
  contentBody,
  inWindow,
  type BlockKey,
  type ContentCode,
} from './homeBlockTable'
import type { ContentReq, ContentRes } from '@/api/cms'
import { newest, type Newest } from '@/common/newest'
import type { HttpResult } from '@/common/request'

// The home tab's content blocks: which request fills which block, how each answer is
// read, and the order in which a load asks for them.

export interface CmsItem {
  id?: string | number
  picAddress?: string
  linkUrl?: string
  startTime?: number | string
  endTime?: number | string
  addressWords?: string
  catgName?: string
  catgCode?: string
  catgUrl?: string
  vfsUrl?: string
  channelName?: string
  channelUrl?: string
  shopId?: string
  shopName?: string
  shopDesc?: string
  [k: string]: unknown
}

/** The promotion a cell offers, as far as the home reads it. */
export interface PromContent {
  startTime?: number | string
  endTime?: number | string
  promId?: string
  skuId?: string
  shopId?: string
  skuName?: string
  mainPic?: string
  mainPicUrl?: string
  priceValue?: number | string
  originPrice?: number | string
  provinceCode?: string | number
  cityCode?: string
  [k: string]: unknown
}

export interface PromCell {
  preHeatContent?: PromContent
  componentInfoRespDTO?: { picAddress?: string; cssType?: string; [k: string]: unknown }
  currentTimeServer?: number | string
  contentTitle?: string
  [k: string]: unknown
}

export interface TitleRecord {
  componentContent?: string
  [k: string]: unknown
}

export interface FloorRecord {
  cmsComponentRes: TitleRecord
  cms_img_list: CmsItem[]
  cms_text_list: CmsItem[]
}

/** A content answer as it came; every field may be missing or of another type. */
export type AnswerBody = Partial<ContentRes> & Record<string, unknown>

export {
  BLOCKS,
  FIRST_BATCH,
  FIRST_SCREEN,
  SECOND_GROUP,
  EARLY_BLOCKS,
  carouselSlides,
  contentBody,
  inWindow,
} from './homeBlockTable'
export type { BlockKey, ContentCode } from './homeBlockTable'

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const record = <T extends object>(v: unknown): T =>
  (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as T

export function chunk<T>(items: T[], size: number): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size))
  return pages
}

export function readSpecial(respCode: string, body: AnswerBody | undefined): PromCell[][] {
  const cells = list<PromCell>(body?.res)
  if (respCode !== '0000' || !cells.length) return []
  const now = body?.currentTime
  const title = record<TitleRecord>(body?.componentInfoRespDTO).componentContent ?? ''
  const kept = cells
    .filter((c) => inWindow(c?.preHeatContent, now))
    .map((c) => ({ ...c, currentTimeServer: now, contentTitle: title }))
  return chunk(kept, 3)
}

export function readTwoCells(body: AnswerBody | undefined): { cells: PromCell[]; record: TitleRecord } {
  const now = body?.currentTime
  return {
    cells: list<PromCell>(body?.res)
      .filter((c) => inWindow(c?.preHeatContent, now))
      .slice(0, 2),
    record: record<TitleRecord>(body?.componentInfoRespDTO),
  }
}

export function readFloor(body: AnswerBody | undefined): FloorRecord {
  const entries = list<CmsItem>(body?.preHeatContent)
  if (!entries.length) return { cmsComponentRes: {}, cms_img_list: [], cms_text_list: [] }
  const hasPic = (e: CmsItem) =>
    !!e && e.picAddress !== undefined && e.picAddress !== null && e.picAddress !== ''
  return {
    cmsComponentRes: record<TitleRecord>(body?.cmsComponentRes),
    cms_img_list: entries.filter(hasPic),
    cms_text_list: entries.filter((e) => !hasPic(e)),
  }
}

export function readToday(body: AnswerBody | undefined): { items: CmsItem[]; record: TitleRecord } {
  const entries = list<CmsItem>(body?.preHeatContent)
  return {
    items: entries.length ? entries.filter((e) => inWindow(e, body?.currentTime)) : [],
    record: record<TitleRecord>(body?.cmsComponentRes),
  }
}

const emptyFloor = (): FloorRecord => ({ cmsComponentRes: {}, cms_img_list: [], cms_text_list: [] })

export function emptyBlocks() {
  return {
    logo: '',
    chips: [] as CmsItem[],
    carousel: {} as AnswerBody,
    adv1: {} as AnswerBody,
    channels: [] as CmsItem[],
    special: [] as PromCell[][],
    spell: { cells: [] as PromCell[], record: {} as TitleRecord },
    noob: { cells: [] as PromCell[], record: {} as TitleRecord },
    shops: [] as CmsItem[],
    hot: { cells: [] as PromCell[], record: {} as TitleRecord },
    today: { items: [] as CmsItem[], record: {} as TitleRecord },
    todayAdv: {} as AnswerBody,
    floorAdv1: {} as AnswerBody,
    floorAdv2: {} as AnswerBody,
    floorAdv3: {} as AnswerBody,
    floor1: emptyFloor(),
    floor2: emptyFloor(),
    floor3: emptyFloor(),
    floor4: emptyFloor(),
    floor5: emptyFloor(),
  }
}

export type HomeBlocks = ReturnType<typeof emptyBlocks>

/** Writes one answer into its block. */
export function applyAnswer(blocks: HomeBlocks, key: BlockKey, respCode: string, raw: unknown): void {
  const body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as AnswerBody) : undefined
  switch (key) {
    case 'logo':
      blocks.logo = typeof body?.logoPic === 'string' ? body.logoPic : ''
      return
    case 'chips':
    case 'channels':
    case 'shops':
      blocks[key] = list<CmsItem>(body?.preHeatContent)
      return
    case 'carousel':
    case 'adv1':
    case 'todayAdv':
    case 'floorAdv1':
    case 'floorAdv2':
    case 'floorAdv3':
      blocks[key] = body ?? {}
      return
    case 'special':
      blocks.special = readSpecial(respCode, body)
      return
    case 'spell':
    case 'noob':
      blocks[key] = readTwoCells(body)
      return
    case 'hot':
      blocks.hot = {
        cells: list<PromCell>(body?.res),
        record: record<TitleRecord>(body?.componentInfoRespDTO),
      }
      return
    case 'today':
      blocks.today = readToday(body)
      return
    default:
      blocks[key] = readFloor(body)
  }
}

export type Poster = (
  bizCode: ContentCode,
  body: ContentReq,
  showLoading: boolean,
) => Promise<HttpResult<Partial<ContentRes>>>

export interface HomeLoaderOptions {
  post: Poster
  /** The province of the load, read once when it starts. */
  province: () => string
  /** The first batch has settled; `read` is false when not one of its answers came. */
  onFirstBatch: (read: boolean) => void
  /** A load in the "refresh" mode has run its chain. */
  onRedraw?: () => void
  /**
   * Runs an answer's update of the blocks; by default at once. Answers that arrive close
   * together can be drawn in one go, and those below the first screen after it, which a
   * slow phone feels on the first screen.
   */
  apply?: (update: () => void, key: BlockKey) => void
  /**
   * Runs the second group and the chain of a load; by default at once. The first load can
   * hold them until the first screen has painted, so they take nothing from it.
   */
  later?: (run: () => void) => void
}

// Requests sent as the app starts on the home tab, before the tab's code has arrived; the
// tab's first load of the same province takes them instead of asking again.
const EARLY_MS = 10_000
const early = new Map<string, Promise<HttpResult>>()
const earlyKey = (bizCode: string, moduleType: string, province: string) =>
  `${bizCode}|${moduleType}|${province}`

export function askEarly(post: Poster, province: string): void {
  for (const key of EARLY_BLOCKS) {
    const [moduleType, bizCode] = BLOCKS[key]
    const answer = post(bizCode, contentBody(key, province), false)
    answer.catch(() => undefined)
    early.set(earlyKey(bizCode, moduleType, province), answer)
  }
  // Answers nobody took soon are stale: a home tab opened later asks afresh.
  setTimeout(() => early.clear(), EARLY_MS)
}

function takeEarly(bizCode: string, moduleType: string, province: string): Promise<HttpResult> | undefined {
  const key = earlyKey(bizCode, moduleType, province)
  const answer = early.get(key)
  early.delete(key)
  return answer
}

/**
 * The load sequence. Loads may overlap (a province change, a pull-down, a retry): each
 * block keeps the answer of the newest load that asked for it, so an older answer that
 * arrives late is dropped, and an older chain stops once a newer load has begun.
 */
export function createHomeLoader(opts: HomeLoaderOptions) {
  const blocks = reactive(emptyBlocks()) as HomeBlocks
  const loads = newest()
  // Each block keeps the answer of the newest request made for it.
  const perBlock = new Map<BlockKey, Newest>()
  let disposed = false

  /**
   * Asks for a block. Settles once the answer is in, with the moment it is drawn: the
   * chain moves on by answers, the first batch is reported once drawn.
   */
  function ask(key: BlockKey, province: string): Promise<{ drawn: Promise<void> }> {
    const [moduleType, bizCode] = BLOCKS[key]
    let latest = perBlock.get(key)
    if (!latest) perBlock.set(key, (latest = newest()))
    const isCurrent = latest.take()
    const answer =
      takeEarly(bizCode, moduleType, province) ?? opts.post(bizCode, contentBody(key, province), false)
    return answer.then((res) => ({
      drawn: new Promise<void>((done) =>
        (opts.apply ?? ((update) => update()))(() => {
          if (!disposed && isCurrent())
            applyAnswer(blocks, key, String(res?.data?.header?.respCode ?? ''), res?.data?.body)
          done()
        }, key),
      ),
    }))
  }

  async function chain(isLoadCurrent: () => boolean, province: string): Promise<void> {
    const current = () => !disposed && isLoadCurrent()
    const floorLater = (key: BlockKey) => void ask(key, province).catch(() => undefined)
    await ask('today', province)
    if (!current()) return
    await ask('todayAdv', province)
    const steps: [BlockKey, BlockKey][] = [
      ['floor1', 'floorAdv1'],
      ['floor2', 'floorAdv2'],
      ['floor3', 'floorAdv3'],
    ]
    for (const [floor, adv] of steps) {
      if (!current()) return
      floorLater(floor)
      await ask(adv, province)
    }
    if (!current()) return
    floorLater('floor4')
    floorLater('floor5')
  }

  function load(mode?: 'refresh'): Promise<void> {
    const isCurrent = loads.take()
    const province = opts.province()
    const first = FIRST_BATCH.map((k) => ask(k, province).then((a) => a.drawn))
    void Promise.allSettled(first).then((settled) => {
      if (!disposed) opts.onFirstBatch(settled.some((s) => s.status === 'fulfilled'))
    })
    const firstScreen = (k: BlockKey) => FIRST_SCREEN.includes(k)
    for (const k of SECOND_GROUP.filter(firstScreen)) void ask(k, province).catch(() => undefined)
    return new Promise<void>((done) =>
      (opts.later ?? ((run) => run()))(() => {
        if (disposed || !isCurrent()) return done()
        for (const k of SECOND_GROUP.filter((k) => !firstScreen(k)))
          void ask(k, province).catch(() => undefined)
        // A transport failure in the chain ends it; the blocks after it keep what they showed.
        chain(isCurrent, province).then(
          () => {
            if (mode === 'refresh' && !disposed) opts.onRedraw?.()
            done()
          },
          () => done(),
        )
      }),
    )
  }

  return {
    blocks,
    load,
    dispose() {
      disposed = true
    },
  }
}
