import type { Component } from 'vue'
import noob from './noob.vue'
import special from './special.vue'
import spell from './spell.vue'

/** What sets one activity landing page apart from the others. */
export interface LandingRow {
  title: string
  /** The carousel's and the two small pictures' ids, in that order. */
  picIds: readonly [string, string, string]
  list: Component
  /** The rules page, under /pages/activity/. */
  explain: string
  /** The list narrows to the activity and coupon the page was opened with. */
  takesQuery: boolean
}

export const LANDINGS = {
  noob: {
    title: '新人专享',
    picIds: ['64', '65', '66'],
    list: noob,
    explain: 'noob/noobExplain',
    takesQuery: false,
  },
  special: {
    title: '限时特卖',
    picIds: ['67', '68', '69'],
    list: special,
    explain: 'special/specialExplain',
    takesQuery: true,
  },
  spell: {
    title: '拼单',
    picIds: ['60', '61', '62'],
    list: spell,
    explain: 'spell/spellExplain',
    takesQuery: false,
  },
} as const satisfies Record<string, LandingRow>
