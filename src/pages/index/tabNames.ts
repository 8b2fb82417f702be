// Apart from the tab contents, so the start-up can read the stored tab without them.
export type TabName = 'index' | 'sort' | 'coup' | 'cart' | 'myCenter'
export const TAB_NAMES: readonly TabName[] = ['index', 'sort', 'coup', 'cart', 'myCenter']

/** A stored `home` value: one of the five tabs, anything else the home tab. */
export function tabOf(value: string): TabName {
  return (TAB_NAMES as readonly string[]).includes(value) ? (value as TabName) : 'index'
}
