import { defineAsyncComponent, type Component } from 'vue'
// The home tab is the first screen: it comes with the main page, not one fetch later.
import homeTab from '@/components/home/home.vue'

export { TAB_NAMES, tabOf, type TabName } from './tabNames'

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
  home: homeTab,
  sort: defineAsyncComponent(later['../../components/sort/sort.vue'] ?? placeholder),
  cart: defineAsyncComponent(() => import('@/components/cart/cart.vue')),
  myCenter: defineAsyncComponent(later['../../components/myCenter/myCenter.vue'] ?? placeholder),
  redpacket: defineAsyncComponent(() => import('@/components/home/homeRedpacket.vue')),
}
