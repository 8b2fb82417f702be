import { defineStore, type Pinia } from 'pinia'
import { getStorage, setStorage } from '../platform/storage'
import { localStorageUtil } from './localStorageUtil'
import { DEFAULT_PROVINCE } from './settings'

const TOKEN_TTL_MS = 86_400_000

export interface RootState {
  citycode: string
  areaCode: string
  staffid: string
  logname: string
  compareAttes: string
  realprovincecode: string
  realCityCode: string
  indexofCode: boolean
  zindexFlag: boolean
  activityTimeFlag: boolean
  againBuyGoodsId: string[]
  refreshCart: number
  notCoup: boolean
}

// Fields with a storage key read it once, when the store is made at start-up.
export const useRootStore = defineStore('root', {
  state: (): RootState => ({
    citycode: getStorage('citycode') || DEFAULT_PROVINCE.code,
    areaCode: getStorage('areaCode') || DEFAULT_PROVINCE.name,
    staffid: getStorage('staffid'),
    logname: getStorage('logname'),
    compareAttes: getStorage('compareAttes'),
    realprovincecode: getStorage('realprovincecode'),
    realCityCode: getStorage('realcitycode'),
    indexofCode: false,
    zindexFlag: false,
    activityTimeFlag: false,
    againBuyGoodsId: [],
    refreshCart: 0,
    notCoup: false,
  }),
})

export const useCartOrderStore = defineStore('cartOrderStore', {
  state: () => ({ cartNum: 0 as number | string }),
})

/** Every named mutation and its payload. */
export interface Mutations {
  token: string
  staffid: string
  logname: string
  citycode: string
  areaCode: string
  compareAttes: string
  realprovincecode: string
  realcitycode: string
  indexofCode: boolean
  zindexFlag: boolean
  activityTimeFlag: boolean
  change_again_buy_goods_ids: string[]
  refreshcart: unknown
  notCoup: boolean
  'cartOrderStore/saveCartNum_M': number | string
}

type Persisted = 'staffid' | 'logname' | 'citycode' | 'areaCode' | 'compareAttes' | 'realprovincecode'

let pinia: Pinia | undefined
export function bindStore(p: Pinia): void {
  pinia = p
}

/**
 * The one way to change the central store. Several mutation names equal field names,
 * which a store cannot hold side by side, so they are reached by name here.
 * Mutations that persist write the storage key first, then the field.
 */
export function commit<K extends keyof Mutations>(name: K, payload?: Mutations[K]): void {
  const root = useRootStore(pinia)
  switch (name) {
    case 'token':
      localStorageUtil.set('token', payload, TOKEN_TTL_MS)
      return
    case 'staffid':
    case 'logname':
    case 'citycode':
    case 'areaCode':
    case 'compareAttes':
    case 'realprovincecode': {
      const key = name as Persisted
      const text = String(payload ?? '')
      setStorage(key, text)
      root[key] = text
      return
    }
    case 'realcitycode': {
      const text = String(payload ?? '')
      setStorage('realcitycode', text)
      root.realCityCode = text
      return
    }
    case 'indexofCode':
    case 'zindexFlag':
    case 'activityTimeFlag':
    case 'notCoup':
      root[name as 'indexofCode'] = !!payload
      return
    case 'change_again_buy_goods_ids':
      root.againBuyGoodsId = [...((payload as string[]) ?? [])]
      return
    case 'refreshcart':
      root.refreshCart += 1
      return
    case 'cartOrderStore/saveCartNum_M':
      useCartOrderStore(pinia).cartNum = payload as number | string
      return
  }
}

/** Reads the token once at start-up so one that expired while the app was closed is dropped. */
export function dropExpiredToken(): void {
  localStorageUtil.get('token')
}
