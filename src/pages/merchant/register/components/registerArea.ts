import { reactive } from 'vue'
import type { AreaPick } from '@/components/pickerAddress/columns'
import { getStorage, setStorage } from '@/platform/storage'
import { scrollPageTo } from '@/platform/scroll'

const CODES_KEY = 'register.citysaveproCode'
const NAMES_KEY = 'register.citysaveproName'

export interface RegisterArea {
  /** Province, city and district codes; empty until chosen. */
  codes: [string, string, string]
  names: [string, string, string]
  /** What the field shows: the three names joined by two blanks. */
  text: string
}

export interface RegisterAreaState {
  area: RegisterArea
  restore: () => void
  choose: (pick: AreaPick) => void
  chosen: () => boolean
}

/** The business area of both registration forms; only the buyer form keeps its choice. */
export function useRegisterArea(save: boolean): RegisterAreaState {
  const area = reactive<RegisterArea>({ codes: ['', '', ''], names: ['', '', ''], text: '' })

  function set(codes: string[], names: string[]): void {
    area.codes = [codes[0] ?? '', codes[1] ?? '', codes[2] ?? '']
    area.names = [names[0] ?? '', names[1] ?? '', names[2] ?? '']
    area.text = area.names.filter(Boolean).join('  ')
  }

  /** The buyer form's last choice, as saved. */
  function restore(): void {
    const codes = getStorage(CODES_KEY)
    if (!codes) return
    set(codes.split(' '), getStorage(NAMES_KEY).split(' '))
  }

  /** The picker hands out its own lists: copies are kept. */
  function choose(pick: AreaPick): void {
    scrollPageTo({ scrollTop: 0, duration: 0 })
    set([...pick.dataCode], [...pick.dataName])
    if (save) {
      setStorage(CODES_KEY, area.codes.join(' '))
      setStorage(NAMES_KEY, area.names.join(' '))
    }
  }

  const chosen = () => !!area.codes[0]

  return { area, restore, choose, chosen }
}
