/*
 * Feeds a two-column category browser: the top level for the store's province, then the children
 * of the highlighted entry. Each load goes through one request helper that turns refusals and
 * failures into null, and a result is written only while the component is mounted and its entry is
 * still highlighted. Call it during a component's setup, because it registers an unmount hook,
 * then run start to fill the first column.
 */
import { onUnmounted, ref } from 'vue'
import { searchApi, type CategoryNode } from '@/api/gdsSku'
import { succeeded } from '@/common/answer'
import { openCmsLink } from '@/common/cmsLink'
import { $routerTo } from '@/common/services'
import { useRootStore } from '@/common/store'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

/** Operators switch a chip to its own link with any of these marks left out. */
export function switchedOn(v: unknown): boolean {
  // A strict list instead of a truthiness test: the text '0', for one, counts as set.
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== ''
}

export function openChip(chip: CategoryNode): void {
  if (switchedOn(chip.switchStatus)) {
    if (chip.catgUrl) openCmsLink(chip.catgUrl)
    // A switched-on chip never falls through to the goods search, even when it has no link.
    return
  }
  void $routerTo(to('/pages/details/searchGoods', { id: chip.catgCode ?? '', shopName: chip.catgName ?? '' }))
}

export interface Sort {
  tops: Ref<CategoryNode[]>
  selected: Ref<number>
  seconds: Ref<CategoryNode[]>
  start: () => Promise<void>
  choose: (index: number) => void
  openChip: (chip: CategoryNode) => void
}

export function useSort(): Sort {
  const root = useRootStore()
  const tops = ref<CategoryNode[]>([])
  const selected = ref(0)
  const seconds = ref<CategoryNode[]>([])
  let alive = true

  /** The tree below one code; null when no usable answer came. */
  async function subtree(catgCode: string): Promise<CategoryNode[] | null> {
    try {
      const res = await searchApi('gdsSku007', { provinceCode: root.citycode, catgCode })
      if (!succeeded(res)) return null
      const list = res.data.body?.subCategory
      // A successful answer without a list gives an empty array, while null is kept for failure;
      // non-object entries are dropped so later code can read their fields.
      return Array.isArray(list) ? list.filter((n) => n && typeof n === 'object') : []
    } catch {
      return null
    }
  }

  async function loadSeconds(index: number): Promise<void> {
    // Taken before the request, so that the check afterwards compares codes even if the highlight
    // has moved meanwhile.
    const code = tops.value[index]?.catgCode ?? ''
    const list = await subtree(code)
    // Taps in quick succession: only the entry still highlighted may fill the right column.
    if (!alive || (tops.value[selected.value]?.catgCode ?? '') !== code) return
    // A failed load empties the column, so the former entry's children do not linger.
    seconds.value = list ?? []
  }

  async function start(): Promise<void> {
    const list = await subtree('')
    if (!alive) return
    tops.value = list ?? []
    if (!tops.value.length) return
    await loadSeconds(0)
  }

  function choose(index: number): void {
    // Must come before the load, whose later check reads the highlight.
    selected.value = index
    void loadSeconds(index)
  }

  onUnmounted(() => (alive = false))

  return { tops, selected, seconds, start, choose, openChip }
}
