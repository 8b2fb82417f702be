import { vi } from 'vitest'
import type { Envelope, HttpResult } from '../common/request'
import type { ReqOf, ResOf } from './family'
import type { AccountCodes, AccountFormCodes, WithdrawalCodes } from './acct'
import type { BankNameCodes } from './bankName'
import type { ActivityBuyCodes, CartBuyCodes, CartCodes, PayCartCodes } from './cart'
import type { CheckPhoneCodes } from './checkPhone'
import type { CmsCodes } from './cms'
import type { CoupCodes, MyCoupCodes } from './coup'
import type { CoupStatusCodes } from './coupStatus'
import type { CustInvoicCodes } from './custInvoic'
import type { CustInvoiceAddressCodes } from './custInvoiceAddress'
import type { DateCodes } from './date'
import type { CoupGoodsCodes, GoodsDetailsCodes, GoodsSearchCodes } from './gdsSku'
import type {
  ActivityOrderCodes,
  AddressCodes,
  AddressPickCodes,
  CheckoutCodes,
  OrderCountCodes,
  OrderListCodes,
  PaymentCodes,
  RepayCodes,
} from './ord'
import type { PaySmsCodes, PhoneCodeCodes, PhoneRegisterCodes } from './phoneCode'
import type { ActivityDetailsCodes, CoupPageCodes, GoodsPromCodes, LandingCodes, ShopPromCodes } from './prom'
import type { SearchCompanyCodes } from './searchCompany'
import type { SearchSignCodes } from './searchSign'
import type { ShipAddressCodes } from './shipAddress'
import type { ContactCodes, ShopPageCodes, ShopSearchCodes } from './shop'
import type {
  AccountContactCodes,
  AuthFormCodes,
  PayStaffCodes,
  RegisterCodes,
  SigningCodes,
  StaffCodes,
} from './staff'
import type { VipCodes } from './vip'

// The request function's fake for unit tests, typed from the families' contracts: a reply
// or a handler for a code the app does not send, or with a body its answer cannot have,
// fails the type check as the stand-in's handlers do. It imports no module of the app at
// run time, so a test file wires it in before the app's modules load:
//
//   const request = fakeRequest()
//   vi.mock('@/common/request', () => request.module)

/** Every business code the app sends, with the body it sends and the body it is answered. */
export type AppCodes = AccountCodes &
  AccountFormCodes &
  WithdrawalCodes &
  BankNameCodes &
  CartCodes &
  CartBuyCodes &
  PayCartCodes &
  ActivityBuyCodes &
  CheckPhoneCodes &
  CmsCodes &
  CoupCodes &
  MyCoupCodes &
  CoupStatusCodes &
  CustInvoicCodes &
  CustInvoiceAddressCodes &
  DateCodes &
  GoodsSearchCodes &
  GoodsDetailsCodes &
  CoupGoodsCodes &
  AddressCodes &
  AddressPickCodes &
  CheckoutCodes &
  PaymentCodes &
  OrderListCodes &
  OrderCountCodes &
  ActivityOrderCodes &
  RepayCodes &
  PhoneCodeCodes &
  PaySmsCodes &
  PhoneRegisterCodes &
  GoodsPromCodes &
  ShopPromCodes &
  ActivityDetailsCodes &
  LandingCodes &
  CoupPageCodes &
  SearchCompanyCodes &
  SearchSignCodes &
  ShipAddressCodes &
  ShopSearchCodes &
  ContactCodes &
  ShopPageCodes &
  SigningCodes &
  AuthFormCodes &
  PayStaffCodes &
  StaffCodes &
  RegisterCodes &
  AccountContactCodes &
  VipCodes

export type AppCode = keyof AppCodes & string
/** What the app sends with a code. */
export type Sent<K extends AppCode> = ReqOf<AppCodes, K>
/** What the server may answer to it: any field may be missing on the wire. */
export type Answer<K extends AppCode> = Partial<ResOf<AppCodes, K>>

/**
 * One answer: the header's code and text ("0000" and "" unless told) and the body (`{}`
 * unless told; `null` for an answer without one), or an Error for a call that got no
 * answer at all. A body the contract does not allow (a text for a list, a list for a
 * record), as a faulty server sends, goes in `badBody`, so it is never one by mistake.
 */
export type Reply<K extends AppCode> =
  | { respCode?: string; respMsg?: string; body?: Answer<K> | null }
  | { respCode?: string; respMsg?: string; badBody: unknown }
  | Error
export type Handler<K extends AppCode> = (body: Sent<K>) => Reply<K> | Promise<Reply<K>>

/** A call that waits until the test answers it. */
export interface Waiting<K extends AppCode> {
  code: K
  body: Sent<K>
  /** Settles the call with this reply (an empty success unless told); only the first counts. */
  answer(reply?: Reply<K>): void
}
/** A waiting call of any code: its body is what went over the wire, read untyped. */
export type AnyWaiting = Omit<Waiting<AppCode>, 'body'> & { body: Record<string, unknown> }

/** What the fake resolves with: the envelope as the callers read it; status and headers when told. */
export type FakeResult = { data: Envelope } & Partial<Omit<HttpResult, 'data'>>
type Post = (code: string, body?: Record<string, unknown>) => Promise<FakeResult>
type RequestFunction = (
  code: string,
  body?: Record<string, unknown>,
  showLoading?: unknown,
) => Promise<FakeResult>

export interface FakeRequest {
  /** The fake request function itself: its calls are (code, body). */
  post: ReturnType<typeof vi.fn<Post>>
  /** The request module as `vi.mock('@/common/request', () => request.module)` wants it. */
  module: { $post: RequestFunction }
  /** Whether each call of a code asked for the loading indicator, oldest first. */
  indicated(code: AppCode): boolean[]
  /** Queues answers (or handlers) for the next calls of a code, one each, before any handler. */
  reply<K extends AppCode>(code: K, ...replies: (Reply<K> | Handler<K>)[]): void
  /** How every later call of a code is answered once its queue is empty. */
  answer<K extends AppCode>(code: K, how: Reply<K> | Handler<K>): void
  /** How every call of a code without a queued answer or handler of its own is answered. */
  fallback(
    how: (code: string, body: Record<string, unknown>) => Reply<AppCode> | Promise<Reply<AppCode>>,
  ): void
  /**
   * Holds the answers of a code ("*": of every code) back until `until` settles: a test
   * acts while they are in flight.
   */
  hold(code: AppCode | '*', until: Promise<unknown>): void
  /**
   * Leaves every later call of a code ("*": of every code without an answer or handler of
   * its own) waiting until the test answers it through `waiting`; queued replies still
   * come first.
   */
  defer(code: AppCode | '*'): void
  /** The calls of a code left waiting by `defer`, answered since or not, oldest first. */
  waiting<K extends AppCode>(code: K): Waiting<K>[]
  /** Every call left waiting by `defer`, whatever its code, oldest first. */
  waiting(): AnyWaiting[]
  /** The bodies sent with a code, oldest first. */
  sent<K extends AppCode>(code: K): Sent<K>[]
  /** Every code sent, in order. */
  codes(): string[]
  /** Forgets every answer, handler, hold and call. */
  reset(): void
}

export function fakeRequest(): FakeRequest {
  const queued = new Map<string, (Reply<AppCode> | Handler<AppCode>)[]>()
  const handlers = new Map<string, Reply<AppCode> | Handler<AppCode>>()
  const holds = new Map<string, Promise<unknown>>()
  let otherwise: Parameters<FakeRequest['fallback']>[0] = () => ({})
  const flags: [string, boolean][] = []
  const waits: AnyWaiting[] = []
  const waitFor = (code: string, body: Record<string, unknown>) =>
    new Promise<Reply<AppCode>>((resolve) =>
      waits.push({ code: code as AppCode, body, answer: (reply = {}) => resolve(reply) }),
    )

  const post = vi.fn<Post>(async (code, body = {}) => {
    const how =
      queued.get(code)?.shift() ??
      handlers.get(code) ??
      ((b: unknown) => otherwise(code, b as Record<string, unknown>))
    const reply = typeof how === 'function' ? await how(body as never) : how
    for (const held of [holds.get(code), holds.get('*')]) if (held) await held.catch(() => undefined)
    if (reply instanceof Error) throw reply
    const answered = 'badBody' in reply ? reply.badBody : reply.body === undefined ? {} : reply.body
    return {
      data: {
        header: { bizCode: code, respCode: reply.respCode ?? '0000', respMsg: reply.respMsg ?? '' },
        // A fresh copy each time, as every answer off the wire is.
        body: structuredClone(answered),
      },
      statusCode: 200,
      header: {},
    }
  })

  return {
    post,
    module: {
      $post: (code, body, showLoading = true) => {
        flags.push([code, showLoading !== false && showLoading !== 0])
        return post(code, body)
      },
    },
    indicated: (code) => flags.filter(([c]) => c === code).map(([, on]) => on),
    reply(code, ...replies) {
      queued.set(code, [...(queued.get(code) ?? []), ...(replies as (Reply<AppCode> | Handler<AppCode>)[])])
    },
    answer(code, how) {
      handlers.set(code, how as Reply<AppCode> | Handler<AppCode>)
    },
    fallback(how) {
      otherwise = how
    },
    hold(code, until) {
      holds.set(code, until)
    },
    defer(code) {
      if (code === '*') otherwise = waitFor
      else handlers.set(code, (body) => waitFor(code, body as Record<string, unknown>))
    },
    waiting: ((code?: AppCode) =>
      code ? waits.filter((w) => w.code === code) : [...waits]) as FakeRequest['waiting'],
    sent<K extends AppCode>(code: K) {
      return post.mock.calls.filter((c) => c[0] === code).map((c) => (c[1] ?? {}) as Sent<K>)
    },
    codes: () => post.mock.calls.map((c) => c[0]),
    reset() {
      queued.clear()
      handlers.clear()
      holds.clear()
      otherwise = () => ({})
      flags.length = 0
      waits.length = 0
      post.mockClear()
    },
  }
}
