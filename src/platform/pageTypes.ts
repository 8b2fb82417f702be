import type { Component } from 'vue'
import type { QueryPair } from './query'

/** A page's own window options; each replaces the app default for that page only. */
export interface WindowOptions {
  statusBarText?: 'white' | 'black'
  titleBarColor?: string
  backgroundColor?: string
  /** "none": the page does not spring back when scrolled past its ends. */
  bounce?: 'none' | 'vertical'
  pullDownRefresh?: boolean
  navigationStyle?: 'custom' | 'default'
  title?: string
  scrollIndicator?: 'none' | 'default'
}

export type ResolvedWindowOptions = Required<Omit<WindowOptions, 'titleBarColor'>> & {
  titleBarColor?: string
}

export interface PageRecord {
  /** "/" + the page path, e.g. "/pages/login". */
  path: string
  /** Set on the entry page only: the system back there leaves the app. */
  quit?: boolean
  style?: WindowOptions
  load: () => Promise<{ default: Component }>
}

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'scroll' | 'reachBottom' | 'systemBack'
/** A page event handler; each event passes its own arguments (see lifecycle.ts). */
export type Hook = (...args: never[]) => unknown

export interface PageEntry {
  instanceId: number
  route: string
  query: Record<string, string>
  pairs: QueryPair[]
  quit: boolean
  component: Component
  options: ResolvedWindowOptions
  /** What the page lets the pages above it write into. */
  exposed: Record<string, unknown> | null
  hooks: Map<HookName, Set<Hook>>
  el: HTMLElement | null
  scrollTop: number
  nearBottom: boolean
  /**
   * The route of the page the user went back from to reach this one, until they touch
   * this page or it is covered again.
   */
  uncoveredFrom?: string
}
