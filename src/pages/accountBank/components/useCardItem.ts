/*
 * Runs the actions of one account card: it asks the server, then routes, opens a dialog or tells
 * the page to refresh. What the card shows and how answers are read is decided in cardRules; the
 * state here is the dialogs and a few flags that stop a second tap while a request is running.
 * Deletion takes two steps, with confirmDel checking and reallyDelAcctount deleting, and they
 * share `target` and `deleting`. After each request `gone` is tested first, so a late answer
 * cannot navigate or open a dialog for a card that has left the screen.
 */
import { computed, onUnmounted, ref, type Ref } from 'vue'
import { accountApi } from '@/api/acct'
import type { AcctInfo } from '@/api/payRecords'
import { refused, refusedFlag, sessionEnded, succeeded } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { $routerTo, $toast } from '@/common/services'
import { sendGlobalEvent } from '@/platform/events'
import { useCurrentPage } from '@/platform/lifecycle'
import { relaunch, topPage } from '@/platform/router'
import { scrollPageTo } from '@/platform/scroll'
import { setStorage } from '@/platform/storage'
import { setAccountDraft } from '../accountDraft'
import {
  cardFace,
  companyFormRoute,
  DEFAULT_NOTICE,
  deleteOutcome,
  DELETED_TOAST,
  depositRoute,
  firstCard,
  guideRoute,
  isZero,
  personBindRoute,
  REFUSAL_A,
} from './cardRules'
import { to } from '@/platform/routes'
import type { ComputedRef } from 'vue'
import type { CardFace } from './cardRules'

const HOME = to('/pages/index', { pages: 'index' })

/**
 * The dialog flags are plain refs, so the card's template can close a dialog by writing false to
 * its flag.
 */
export interface CardItem {
  face: ComputedRef<CardFace>
  isCompany: ComputedRef<boolean>
  authShown: Ref<boolean>
  noticeShown: Ref<boolean>
  noticeHtml: Ref<string>
  bankShown: Ref<boolean>
  bankHtml: Ref<string>
  confirmShown: Ref<boolean>
  goGuide: () => void
  openAuthGuide: () => void
  cashCardType: () => Promise<void>
  defaultCard: () => Promise<void>
  confirmDel: () => Promise<void>
  reallyDelAcctount: () => Promise<void>
  leaveForHome: () => void
}

/** The flows of one account card: guide, withdrawal or completion, default, deletion. */
export function useCardItem(v: Ref<AcctInfo>): CardItem {
  const face = computed(() => cardFace(v.value))
  // Taken during setup, because the delayed scroll after a deletion needs to know which page the
  // card was on.
  const page = useCurrentPage()
  let gone = false
  // True while no withdrawal check (or completion) and no default request is under way.
  let completeFlag = true
  let defaultClick = true
  // Held by both deletion steps, so a check and a delete cannot overlap.
  let deleting = false
  // The account the checks were made for. The delete uses this copy, so a record that changes
  // while the question is open cannot redirect it to another account.
  let target = { id: '', acctNo: '' }

  const authShown = ref(false)
  const noticeShown = ref(false)
  const noticeHtml = ref('')
  const bankShown = ref(false)
  const bankHtml = ref('')
  const confirmShown = ref(false)

  const id = () => String(v.value.id ?? '')
  const isCompany = computed(() => v.value.acctType === '101')

  // Takes markup, not plain text. Server messages reach it through deleteOutcome, which escapes
  // them.
  function notice(html: string): void {
    noticeHtml.value = html
    noticeShown.value = true
  }

  function goGuide(): void {
    void $routerTo(guideRoute(v.value))
  }

  function openAuthGuide(): void {
    void $routerTo(isCompany.value ? to('/pages/accountBank/companyPic') : to('/pages/accountBank/personPic'))
  }

  // Asks acct016 whether the account may withdraw. A true result with a linked card opens the
  // deposit page; anything else that is not a refusal goes on to completeClick.
  async function cashCardType(): Promise<void> {
    if (face.value.withdrawInert || !completeFlag) return
    completeFlag = false
    let res
    try {
      res = await accountApi('acct016', { acctId: id() })
    } catch {
      completeFlag = true
      if (!gone) toastFailure()
      return
    }
    if (gone) return
    // A refusal or an ended session stops here without a toast, but the button must be freed or it
    // would stay dead.
    if (refused(res) || sessionEnded(res)) {
      completeFlag = true
      return
    }
    const body = res.data.body
    // Without a linked card there is nowhere to withdraw to: the card is linked first.
    if (body?.result === true && firstCard(v.value)) {
      completeFlag = true
      void $routerTo(depositRoute(v.value))
      return
    }
    // `completeFlag` is still false here on purpose: completeClick may send a second request, and
    // it frees the flag itself.
    await completeClick()
  }

  // Only type '201' fetches holder data. Every other type goes straight to the company form with
  // what the record already holds.
  async function completeClick(): Promise<void> {
    if (v.value.acctType !== '201') {
      completeFlag = true
      void $routerTo(companyFormRoute(v.value))
      return
    }
    let res
    try {
      res = await accountApi('acct013', { acctId: id() })
    } catch {
      completeFlag = true
      if (!gone) toastFailure()
      return
    }
    // Freed before the answer is examined, so every return below leaves the button usable.
    completeFlag = true
    if (gone) return
    const { header, body } = res.data
    if (sessionEnded(res)) return
    // A success without a body counts as a failure, since there would be nothing to fill the form
    // with.
    if (!succeeded(res) || !body) {
      toastFailure(header.respMsg)
      return
    }
    // Stored before routing, because the form takes the draft once and would otherwise find null.
    setAccountDraft({
      name: String(body.acctName ?? ''),
      idNo: String(body.idCard ?? ''),
      email: String(body.email ?? ''),
    })
    // `||` rather than `??`, so an empty id in the answer also falls back to the card's own.
    void $routerTo(personBindRoute(String(body.id || id())))
  }

  async function defaultCard(): Promise<void> {
    if (!defaultClick) return
    defaultClick = false
    let res
    try {
      res = await accountApi('acct011', { id: id(), acctType: String(v.value.acctType ?? '') })
    } catch {
      defaultClick = true
      if (!gone) toastFailure()
      return
    } finally {
      defaultClick = true
    }
    if (gone) return
    // Only an 'ok' flag refreshes the page; any other answer ends the flow with no message from
    // here.
    if (succeeded(res) && res.data.body?.resultFlag === 'ok') sendGlobalEvent('refresh')
  }

  async function confirmDel(): Promise<void> {
    // Decided from the record alone, so a default account is turned down without a request.
    if (v.value.defaultDisplayFlag === '1') {
      notice(DEFAULT_NOTICE)
      return
    }
    if (deleting) return
    deleting = true
    target = { id: id(), acctNo: String(v.value.acctNo ?? '') }
    try {
      // Awaited so that `deleting` stays set until both checks have finished.
      await getDelConfirm()
    } finally {
      deleting = false
    }
  }

  // Two checks in a row: acct009 must report code '1' and three zero balances, then acct005 must
  // answer 'ok'. Only then is the user asked to confirm.
  async function getDelConfirm(): Promise<void> {
    let res
    try {
      res = await accountApi('acct009', { bankSubAcc: target.acctNo })
    } catch {
      if (!gone) toastFailure()
      return
    }
    if (gone || sessionEnded(res)) return
    const b = res.data.body ?? {}
    // A missing field counts as not clear. Code '1' with balances 0, '0' and '0.00' is refused
    // because of the last one, and an empty body is refused by its code.
    const clear =
      String(b.code ?? '') === '1' &&
      isZero(b.usedMoney) &&
      isZero(b.subAccountMoney) &&
      isZero(b.freezeMoney)
    if (!clear) return notice(REFUSAL_A)
    let check
    try {
      check = await accountApi('acct005', { acctNo: target.acctNo })
    } catch {
      if (!gone) toastFailure()
      return
    }
    if (gone || sessionEnded(check)) return
    const flag = String(check.data.body?.resultFlag ?? '')
    // A flag that is neither a refusal nor 'ok' shows nothing, and no question is asked.
    if (refusedFlag(flag)) notice(REFUSAL_A)
    else if (flag === 'ok') confirmShown.value = true
  }

  // Runs after the user confirms. The question closes first, so it cannot be confirmed twice.
  async function reallyDelAcctount(): Promise<void> {
    confirmShown.value = false
    if (deleting) return
    deleting = true
    let res
    try {
      res = await accountApi('acct006', { id: target.id, acctNo: target.acctNo })
    } catch {
      if (!gone) toastFailure()
      return
    } finally {
      deleting = false
    }
    if (gone || sessionEnded(res)) return
    const b = res.data.body ?? {}
    const outcome = deleteOutcome(b.resultFlag, b.resultMsg)
    if (outcome.kind === 'deleted') {
      $toast({ title: DELETED_TOAST })
      // The card itself may be gone by then; the scroll belongs to the page it was on.
      setTimeout(() => {
        // Scrolls only if the same page instance is still on top, so a user who has moved on
        // within the second does not see another page jump. With no page known it scrolls anyway.
        if (!page || topPage()?.instanceId === page.instanceId) scrollPageTo({ scrollTop: 0, duration: 300 })
      }, 1000)
      // Sent at once, without waiting for the timer above.
      sendGlobalEvent('refresh')
    } else if (outcome.kind === 'notice') notice(outcome.html)
    else {
      // Reached for the flags '-1', '-2' and '-3', which get the bank dialog instead of the
      // notice.
      bankHtml.value = outcome.html
      bankShown.value = true
    }
  }

  function leaveForHome(): void {
    bankShown.value = false
    // Written before the relaunch so that the value is in place when the index page starts.
    setStorage('home', 'index')
    // A failed relaunch is ignored, which avoids an unhandled rejection; the dialog is already
    // closed by then.
    void relaunch(HOME).catch(() => undefined)
  }

  onUnmounted(() => {
    gone = true
  })

  return {
    face,
    isCompany,
    authShown,
    noticeShown,
    noticeHtml,
    bankShown,
    bankHtml,
    confirmShown,
    goGuide,
    openAuthGuide,
    cashCardType,
    defaultCard,
    confirmDel,
    reallyDelAcctount,
    leaveForHome,
  }
}
