import { ref } from 'vue'
import { cartApi, type Coupon } from '@/api/cart'
import { checkoutApi } from '@/api/ord'
import { toastRefusal } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { commit } from '@/common/store'
import { onPageLoad, onPageUnload } from '@/platform/lifecycle'
import { goBack, pageBelow } from '@/platform/router'
import type { Ref } from 'vue'

export type CouponCard = Coupon & { checked?: boolean }

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The usable coupons in the server's order with the applied one ticked and moved to the front. */
export function usableList(coupMap: unknown, best: Coupon | null | undefined): CouponCard[] {
  const values = (
    Array.isArray(coupMap) ? coupMap : coupMap && typeof coupMap === 'object' ? Object.values(coupMap) : []
  )
    .filter((c): c is Coupon => !!c && typeof c === 'object')
    .map((c) => ({ ...c, checked: !!best && sameId(c.id, best.id) }))
  const at = values.findIndex((c) => c.checked)
  if (at > 0) values.unshift(...values.splice(at, 1))
  return values
}

export interface OrderCoup {
  coupMap: Ref<CouponCard[]>
  unableMap2: Ref<Coupon[]>
  unableCoupMap: Ref<Coupon[]>
  complete: Ref<boolean>
  curSum: Ref<number>
  curCoupId: Ref<string>
  getCoup: (q: Record<string, string>) => Promise<void>
  emitCheck: (values: string[]) => void
  uniback: () => void
}

/** The coupon choice of one order, handed back to the page below through "确定". */
export function useOrderCoup(): OrderCoup {
  const coupMap = ref<CouponCard[]>([])
  const unableMap2 = ref<Coupon[]>([])
  const unableCoupMap = ref<Coupon[]>([])
  const complete = ref(false)
  const curSum = ref(0)
  const curCoupId = ref<string>('')
  let gone = false

  async function getCoup(q: Record<string, string>): Promise<void> {
    const ordId = q.ordId ?? ''
    const body = {
      orderId: ordId === 'none' ? '' : ordId,
      mainHashKey: q.key ?? '',
      chooseCoupId: q.id ?? '',
    }
    let res
    try {
      res = ordId === 'none' ? await checkoutApi('ord049', body) : await cartApi('cart014', body)
    } catch {
      if (gone) return
      complete.value = true
      toastFailure()
      return
    }
    if (gone) return
    complete.value = true
    toastRefusal(res)
    const r = res.data.body ?? {}
    if (r.coupMap) {
      coupMap.value = usableList(r.coupMap, r.bestCoup)
      const best = coupMap.value.find((c) => c.checked)
      if (best) curSum.value = Number(best.coupValue || 0)
    }
    if (Array.isArray(r.unableMap2)) unableMap2.value = r.unableMap2
    if (Array.isArray(r.unableCoupMap)) unableCoupMap.value = r.unableCoupMap
  }

  function emitCheck(values: string[]): void {
    if (!values.length) curSum.value = 0
    for (const c of coupMap.value) {
      if (values.some((v) => sameId(c.id, v))) {
        c.checked = true
        curSum.value = Number(c.coupValue || 0)
        curCoupId.value = String(c.id)
      } else c.checked = false
    }
  }

  // A second tap while going back would take the opener off the stack as well.
  let leaving = false
  function uniback(): void {
    if (leaving) return
    leaving = true
    commit('notCoup', curSum.value === 0)
    const below = pageBelow()
    if (below?.exposed) below.exposed.chooseCoupId = curCoupId.value
    void goBack()
  }

  onPageLoad((q) => void getCoup(q))
  onPageUnload(() => (gone = true))

  return { coupMap, unableMap2, unableCoupMap, complete, curSum, curCoupId, getCoup, emitCheck, uniback }
}
