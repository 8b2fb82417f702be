import type { CmsCodes } from '@/api/cms'

// Which request fills which home block. Kept apart from the loader, with nothing but types
// imported, because the page's head runs it before any of the app's code has arrived.

export const BLOCKS = {
  logo: ['1', 'cmsMobile001'],
  chips: ['2', 'cmsMobile002'],
  carousel: ['3', 'cmsMobile006'],
  adv1: ['4', 'cmsMobile006'],
  channels: ['5', 'cmsMobile003'],
  special: ['6', 'cmsMobile004'],
  spell: ['7', 'cmsMobile004'],
  noob: ['8', 'cmsMobile004'],
  shops: ['9', 'cmsMobile005'],
  hot: ['10', 'cmsMobile004'],
  todayAdv: ['11', 'cmsMobile006'],
  floorAdv1: ['12', 'cmsMobile006'],
  floorAdv2: ['13', 'cmsMobile006'],
  floorAdv3: ['14', 'cmsMobile006'],
  floor1: ['15', 'cmsMobile006'],
  floor2: ['16', 'cmsMobile006'],
  floor3: ['17', 'cmsMobile006'],
  floor4: ['18', 'cmsMobile006'],
  floor5: ['19', 'cmsMobile006'],
  today: ['21', 'cmsMobile006'],
} as const satisfies Record<string, readonly [moduleType: string, bizCode: ContentCode]>

export type ContentCode = Exclude<keyof CmsCodes, 'cms003' | 'cmsMobile007'>

export type BlockKey = keyof typeof BLOCKS

/** Asked together at each load; the skeleton waits for these five. */
export const FIRST_BATCH: BlockKey[] = ['chips', 'carousel', 'channels', 'adv1', 'special']
/** Asked at once too, without being waited for. */
export const SECOND_GROUP: BlockKey[] = ['logo', 'spell', 'noob', 'shops', 'hot']
/**
 * What a load asks at once: the first batch and the header's logo, which is on the first
 * screen too. The rest of the second group and the chain may wait for the first paint.
 */
export const FIRST_SCREEN: BlockKey[] = [...FIRST_BATCH, 'logo']
/** What the app asks as it starts on the home tab, before the tab's code has arrived. */
export const EARLY_BLOCKS: BlockKey[] = FIRST_SCREEN

/** The body of a block's request; the key order is what goes over the wire. */
export function contentBody(key: BlockKey, province: string) {
  return { moduleType: BLOCKS[key][0], provinceCode: province, templateId: '999' as const }
}

/** A carousel entry, as far as the head and the carousel read it. */
export interface SlideEntry {
  id?: string | number
  picAddress?: string
  linkUrl?: string
  startTime?: number | string
  endTime?: number | string
  [k: string]: unknown
}

/** Strictly inside its window against the answer's own clock; the phone's clock is never used. */
export function inWindow(
  entry: { startTime?: unknown; endTime?: unknown } | null | undefined,
  now: unknown,
): boolean {
  if (!entry) return false
  const t = Number(now)
  return Number(entry.startTime) < t && t < Number(entry.endTime)
}

/**
 * The carousel's slides: only the first five positions take part, and a later entry never
 * fills a gap left by an entry outside its window.
 */
export function carouselSlides(answer: Record<string, unknown> | undefined): SlideEntry[] {
  const entries = answer?.preHeatContent
  if (!Array.isArray(entries) || !entries.length) return []
  return (entries as SlideEntry[]).slice(0, 5).filter((e) => inWindow(e, answer?.currentTime))
}
