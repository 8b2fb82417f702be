import { onUnmounted, ref } from 'vue'
import { bankNameApi } from '@/api/bankName'
import { sendGlobalEvent } from '@/platform/events'
import { goBack } from '@/platform/router'
import type { Ref } from 'vue'

export const SEARCH_GAP_MS = 1000

export interface SearchBank {
  text: Ref<string>
  results: Ref<string[]>
  notFound: Ref<boolean>
  onChange: (value: string) => void
  clear: () => void
  passValue: (name: string) => void
}

/**
 * The branch search: at most one search at once per second; changes inside that second
 * wait for one search 1000 ms after the latest of them. Answers apply as they arrive.
 */
export function useSearchBank(): SearchBank {
  const text = ref('')
  const results = ref<string[]>([])
  const notFound = ref(false)
  let lastAt = -Infinity
  let waiting: ReturnType<typeof setTimeout> | undefined
  let gone = false

  async function getBankName(): Promise<void> {
    const bankName = text.value
    try {
      const res = await bankNameApi('bankName', { bankName, pageNo: '1', pageSize: '10' })
      if (gone) return
      const list = res.data?.body?.bankNameResDTOs
      const names = Array.isArray(list)
        ? list.map((b) => (typeof b?.bankName === 'string' ? b.bankName : '')).filter(Boolean)
        : []
      if (names.length) {
        results.value = names
        notFound.value = false
      } else notFound.value = true
    } catch {
      // Nothing arrived: what is shown stays.
    }
  }

  function onChange(value: string): void {
    text.value = value
    if (!value) return
    const now = Date.now()
    if (now - lastAt < SEARCH_GAP_MS) {
      clearTimeout(waiting)
      waiting = setTimeout(() => {
        waiting = undefined
        void getBankName()
      }, SEARCH_GAP_MS)
    } else {
      lastAt = now
      void getBankName()
    }
  }

  /** The clear icon empties the field and searches nothing. */
  function clear(): void {
    text.value = ''
  }

  function passValue(name: string): void {
    sendGlobalEvent('bankContent', name)
    void goBack(2)
  }

  onUnmounted(() => {
    gone = true
    clearTimeout(waiting)
  })

  return { text, results, notFound, onChange, clear, passValue }
}
