import { removeStorage, setStorage } from '../platform/storage'

/** The keys a logout or a timed-out session removes, in this order. */
export const SESSION_KEYS = [
  'token',
  'staffid',
  'logname',
  'goods',
  'shopId',
  'compareAttes',
  'realprovincecode',
  'realcitycode',
] as const

/** Signs the user out of storage; the central store keeps its copies on purpose. */
export function clearSessionKeys(): void {
  for (const key of SESSION_KEYS) removeStorage(key)
  setStorage('home', 'index')
}
