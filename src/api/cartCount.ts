import { succeeded } from '../common/answer'
import { commit, useRootStore } from '../common/store'
import { cartApi } from './cart'

/** Asks the cart count for the badge; nobody waits for it. */
export function refreshCartCount(showIndicator = false): void {
  cartApi('cart004', { staffId: useRootStore().staffid }, showIndicator)
    .then((res) => {
      const ok = succeeded(res)
      commit('cartOrderStore/saveCartNum_M', ok ? res.data.body?.count || 0 : 0)
    })
    .catch(() => undefined) // the main page asks again when it shows
}
