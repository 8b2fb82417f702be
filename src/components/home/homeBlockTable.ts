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
