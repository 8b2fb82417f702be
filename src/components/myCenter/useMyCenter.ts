/*
 * Holds the state of the personal centre and fills it from three requests. `init` starts the
 * profile and the counters side by side; a profile with status "2" goes on to load the member
 * level. Each loader catches its own failure and leaves the earlier values standing, so one failed
 * request does not disturb the others. Counts are kept separately for shop and activity orders,
 * and `chooseType` switches between them while asking for fresh ones.
 */
import { onUnmounted, reactive, ref } from 'vue'
import { orderCountApi } from '@/api/ord'
import { vipApi } from '@/api/vip'
import { refused, sessionEnded } from '@/common/answer'
import { commit, useRootStore } from '@/common/store'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

/** One counter cell: its label, the order-list tab it opens and the count field it shows. */
export interface Counter {
  label: string
  numType: string
  /**
   * The key looked up in the body of the counter answer.
   */
  field: string
  count: number
}

export const SHOP_COUNTERS: readonly Omit<Counter, 'count'>[] = [
  { label: '待确认', numType: '06', field: 'waitCheck' },
  { label: '待付款', numType: '01', field: 'waitPay' },
  { label: '待发货', numType: '02', field: 'waitDelivery' },
  { label: '待收货', numType: '03', field: 'waitReceipt' },
  { label: '待评价', numType: '07', field: 'waitEvaluate' },
  { label: '待还款', numType: '10', field: 'waitRepay' },
  { label: '申诉中', numType: '09', field: 'inAppeal' },
  { label: '已取消', numType: '05', field: 'canceled' },
]

/**
 * Field names such as `waitPay` recur from the shop table with a different `numType`, so a cell
 * must be looked up within its own order type.
 */
export const ACTIVITY_COUNTERS: readonly Omit<Counter, 'count'>[] = [
  { label: '待付款', numType: 'ord032', field: 'waitPay' },
  { label: '待拼单成功', numType: 'ord033', field: 'waitSpell' },
  { label: '待发货', numType: 'ord034', field: 'waitDelivery' },
  { label: '待收货', numType: 'ord035', field: 'waitReceipt' },
  { label: '待评价', numType: 'ord047', field: 'waitEvaluate' },
  { label: '申诉中', numType: 'ord037', field: 'inAppeal' },
  { label: '已取消', numType: 'ord038', field: 'canceled' },
]

/** Authentication texts by state; a state outside the table shows neither text. */
export const STATUS_TEXTS: Readonly<Record<number, { text: string; action: string }>> = {
  0: { text: '未认证', action: '去认证' },
  1: { text: '认证中', action: '查看' },
  2: { text: '已认证', action: '修改' },
  3: { text: '未认证', action: '去认证' },
  4: { text: '认证中', action: '去法人核验' },
}

/** 1 = shop orders, 2 = activity orders. */
export type OrderType = 1 | 2

export interface MemberRecord {
  levelName?: string
  imageUrl?: string
}

/** The list route of one order type, optionally opened on one status tab. */
export function orderListRoute(type: OrderType, numType?: string): string {
  return to('/pages/allOrderList/orderList', {
    type: type === 1 ? 'ordinaryorder' : 'activityorder',
    numType: numType || undefined,
  })
}

/**
 * Copies every entry, because the counts are written into the cells and must not end up in the
 * shared tables.
 */
function fresh(list: readonly Omit<Counter, 'count'>[]): Counter[] {
  return list.map((c) => ({ ...c, count: 0 }))
}

/**
 * A number becomes text as well, so a status sent as 2 still matches the comparison with "2", and
 * 0 stays "0" instead of turning empty.
 */
function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Null, arrays and plain values become an empty record. The `in` test in `loadCounters` would
 * throw on a plain value.
 */
function asRecord(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

export interface MyCenter {
  status: Ref<number>
  inviteCode: Ref<string>
  companyName: Ref<string>
  member: Ref<MemberRecord>
  orderType: Ref<OrderType>
  /**
   * Read once when the composable runs; a later change in the store does not show here.
   */
  logname: string
  counters: Record<OrderType, Counter[]>
  init: () => void
  chooseType: (type: OrderType) => void
}

/** The personal centre's data: profile, member level and order counters. */
export function useMyCenter(): MyCenter {
  const store = useRootStore()
  const status = ref(2)
  const inviteCode = ref('')
  const companyName = ref('')
  const member = ref<MemberRecord>({})
  const orderType = ref<OrderType>(1)
  const logname = store.logname
  const counters = reactive<Record<OrderType, Counter[]>>({
    1: fresh(SHOP_COUNTERS),
    2: fresh(ACTIVITY_COUNTERS),
  })

  let gone = false
  onUnmounted(() => (gone = true))

  async function loadMember(): Promise<void> {
    try {
      const res = await vipApi('vip001', {})
      const body = asRecord(res.data.body)
      member.value = { levelName: asText(body.levelName), imageUrl: asText(body.imageUrl) }
    } catch {
      // The member area simply stays hidden.
    }
  }

  async function loadProfile(): Promise<void> {
    let res
    try {
      res = await vipApi('allInformation', { staffId: store.staffid })
    } catch {
      return
    }
    // Must come before the commit: a refused profile may not overwrite the stored authentication
    // state.
    if (refused(res)) return
    const body = asRecord(res.data.body)
    const sign = asText(body.signStatus)
    // The other pages read the stored copy, so it follows the server even if the tab has gone.
    commit('compareAttes', sign)
    if (gone) return
    inviteCode.value = asText(body.inviteCode)
    // A blank status counts as 0. "7" gives 7 and "abc" gives NaN; neither has a row in
    // `STATUS_TEXTS`, so no text is shown.
    status.value = sign.trim() === '' ? 0 : Number(sign)
    if (sign === '2') {
      companyName.value = asText(body.companyName)
      void loadMember()
    }
  }

  async function loadCounters(type: OrderType): Promise<void> {
    let res
    try {
      res = await orderCountApi('ord003', { flag: type === 1 ? '' : true })
    } catch {
      return
    }
    if (sessionEnded(res)) return
    const body = asRecord(res.data.body)
    // The answer belongs to the type that was asked, whichever is shown by now.
    for (const cell of counters[type]) {
      // A count missing from the answer keeps its last value. One that is present but not numeric
      // becomes 0: "5" gives 5, "abc" gives 0.
      if (!(cell.field in body)) continue
      const n = Number(body[cell.field])
      cell.count = Number.isFinite(n) ? n : 0
    }
  }

  function init(): void {
    void loadProfile()
    // Uses the type now chosen, so a repeated `init` refreshes the cells on show and does not jump
    // back to shop orders.
    void loadCounters(orderType.value)
  }

  function chooseType(type: OrderType): void {
    // Set before the request, so the cells switch at once with their last known counts and are
    // updated when the answer comes.
    orderType.value = type
    void loadCounters(type)
  }

  return { status, inviteCode, companyName, member, orderType, logname, counters, init, chooseType }
}
