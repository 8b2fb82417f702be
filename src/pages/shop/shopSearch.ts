import { backOrHome } from '@/components/header/quickMenu'
import { sendGlobalEvent } from '@/platform/events'
import { setStorage } from '@/platform/storage'

/**
 * Hands the text to the page below: the shop page shows all goods, while the coupon-goods
 * page keeps the shop tab as it was. Every listener runs before the page goes back.
 */
export function searchGoods(text: string, type?: string): Promise<unknown> | undefined {
  const t = text.trim()
  if (!t) return undefined
  if (type !== 'coupSearch') setStorage('goods', 1)
  sendGlobalEvent('keyword', t)
  return backOrHome()
}
