import type { OrderEntry, OrderMain } from '@/api/ord'
import { $routerTo } from '@/common/services'
import { to } from '@/platform/routes'
import type { CardButton } from './orderCard'

/** The card actions a list answers; a list whose cards never show a button may lack its action. */
export interface CardActions {
  askCancel: (o: OrderMain) => void
  pay: (o: OrderMain) => unknown
  remind: (o: OrderMain) => unknown
  askComplaint: (o: OrderMain) => void
  askReceive: (o: OrderMain) => void
  askEvaluation: (o: OrderMain) => void
  buyAgain?: (e: OrderEntry) => unknown
  repay?: (o: OrderMain) => void
}

/** What both order lists do when a card is tapped: where it leads and which action it asks. */
export function cardEvents(list: CardActions, openContacts: (shopId: string) => void) {
  return {
    openShop(e: OrderEntry) {
      void $routerTo(to('/pages/shop/shopPage', { shopIdSplit: String(e.sCustomerOrdMain.shopId ?? '') }))
    },
    openDetails(e: OrderEntry) {
      void $routerTo(to('/pages/order/orderDetails', { id: String(e.sCustomerOrdMain.orderId ?? '') }))
    },
    openContacts(e: OrderEntry) {
      openContacts(String(e.sCustomerOrdMain.shopId ?? ''))
    },
    act(e: OrderEntry, b: CardButton) {
      const o = e.sCustomerOrdMain
      if (b.disabled) return
      switch (b.action) {
        case 'cancel':
          return list.askCancel(o)
        case 'again':
          return void list.buyAgain?.(e)
        case 'pay':
          return void list.pay(o)
        case 'remind':
          return void list.remind(o)
        case 'complain':
          return list.askComplaint(o)
        case 'receive':
          return list.askReceive(o)
        case 'evaluate':
          return list.askEvaluation(o)
        case 'repay':
          return list.repay?.(o)
      }
    },
  }
}
