import { defineAsyncComponent, type Component } from 'vue'

export type TabName = 'index' | 'sort' | 'coup' | 'cart' | 'myCenter'
export const TAB_NAMES: readonly TabName[] = ['index', 'sort', 'coup', 'cart', 'myCenter']

/** A stored `home` value: one of the five tabs, anything else the home tab. */
export function tabOf(value: string): TabName {
  return (TAB_NAMES as readonly string[]).includes(value) ? (value as TabName) : 'index'
}

/** The badge text: the count up to 99, "99" above; anything unreadable counts as 0. */
export function badgeText(count: unknown): string {
  const n = Math.max(0, Math.floor(Number(count) || 0))
  return n > 99 ? '99' : String(n)
}

// The categories and personal-centre tabs drop in when their files are written; until
// then their slots show the shared placeholder.
const later = import.meta.glob<{ default: Component }>([
  '../../components/sort/sort.vue',
  '../../components/myCenter/myCenter.vue',
])
const placeholder = () => import('@/platform/PlaceholderPage.vue')

export const tabContents = {
  home: defineAsyncComponent(() => import('@/components/home/home.vue')),
  sort: defineAsyncComponent(later['../../components/sort/sort.vue'] ?? placeholder),
  cart: defineAsyncComponent(() => import('@/components/cart/cart.vue')),
  myCenter: defineAsyncComponent(later['../../components/myCenter/myCenter.vue'] ?? placeholder),
  redpacket: defineAsyncComponent(() => import('@/components/home/homeRedpacket.vue')),
}
