// The order blocks the checkout owns (progress bar, goods rows, buyer information,
// totals), as the payment pages import them. Until the checkout's own blocks are in
// components/order/, the interim ones here stand in with the same props and events;
// swap these four lines to them and delete interim/.
export { default as orderProgress } from './interim/orderProgress.vue'
export { default as goodsInfos } from './interim/goodsInfos.vue'
export { default as buyerInfos } from './interim/buyerInfos.vue'
export { default as orderTotal } from './interim/orderTotal.vue'
