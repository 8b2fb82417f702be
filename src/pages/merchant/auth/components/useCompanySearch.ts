import { onUnmounted, ref } from 'vue'
import { searchCompanyApi } from '@/api/searchCompany'
import type { Ref } from 'vue'
import { refusalText, succeeded } from '@/common/answer'

const SENSITIVE = '敏感词过滤失败'
const MAX_SHOWN = 10
const GAP_MS = 1000

export interface CompanySearch {
  txtValue: Ref<string>
  result: Ref<{ name: string }[]>
  isShow: Ref<boolean>
  isEmpty: Ref<boolean>
  isdel: Ref<boolean>
  onInput: (text: string) => void
  clear: () => void
}

/**
 * Suggestions of registered company names while the user types. Searches start from two
 * characters and at most once a second: a change soon after a search postpones one delayed
 * search, which then asks with the text of that moment. Each answer replaces the list.
 */
export function useCompanySearch(): CompanySearch {
  const txtValue = ref('')
  const result = ref<{ name: string }[]>([])
  const isShow = ref(true)
  const isEmpty = ref(false)
  const isdel = ref(false)
  let lastTime = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  async function search(): Promise<void> {
    let res
    try {
      res = await searchCompanyApi('searchCompany', { keyword: txtValue.value, pageSize: 15, pageIndex: 1 })
    } catch {
      return
    }
    if (gone) return
    result.value = []
    if (refusalText(res) === SENSITIVE) {
      isShow.value = false
      isEmpty.value = false
    } else if (succeeded(res)) {
      isShow.value = true
      // Filtered by what the field holds now, not by what was sent.
      const typed = txtValue.value
      const list = Array.isArray(res.data.body?.result) ? res.data.body.result : []
      const kept: { name: string }[] = []
      for (const entry of list) {
        if (kept.length >= MAX_SHOWN) break
        const name = typeof entry?.name === 'string' ? entry.name : ''
        if (name.includes(typed)) kept.push({ name })
      }
      result.value = kept
      isEmpty.value = kept.length === 0
    }
  }

  function onInput(text: string): void {
    txtValue.value = text
    isdel.value = text !== ''
    if (text.length < 2) return
    const now = Date.now()
    if (lastTime !== 0 && now - lastTime < GAP_MS) {
      clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        lastTime = now
        void search()
      }, GAP_MS)
    } else {
      lastTime = now
      void search()
    }
  }

  function clear(): void {
    txtValue.value = ''
    isdel.value = false
  }

  onUnmounted(() => {
    gone = true
    clearTimeout(timer)
  })

  return { txtValue, result, isShow, isEmpty, isdel, onInput, clear }
}
