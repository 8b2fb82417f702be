import type { EvalLabel } from '@/api/ord'
import { answered } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import type { HttpResult } from '@/common/request'
import type { ActionDialogs } from './useActionDialogs'
import type { ActionGuard } from './useActionGuard'

/** How one order list evaluates; every call goes with that list's codes and fields. */
export interface EvaluationOptions {
  guard: ActionGuard
  dialogs: ActionDialogs<EvalLabel>
  /** The labels the buyer may pick for an order. */
  labels: (orderId: string) => Promise<HttpResult<{ gdsLabels?: unknown }>>
  send: (
    orderId: string,
    text: string,
    labelIds: string,
  ) => Promise<HttpResult<{ resultFlag?: string; resultMsg?: string }>>
  /**
   * Whether the evaluation after a receipt opens only once its labels have come (a call
   * that failed says so), rather than with whatever came of them.
   */
  labelsFirst: boolean
  /** What an accepted evaluation does to the list while its notice shows. */
  evaluated: () => void
}

export interface OrderEvaluation {
  askEvaluation: (o: { orderId: string }) => void
  evaluateAfterReceive: () => Promise<void>
  toggleLabel: (id: string) => void
  closeEvaluation: () => void
  confirmEvaluation: () => Promise<void>
}

const isLabel = (l: unknown): l is EvalLabel =>
  !!l && typeof l === 'object' && (l as EvalLabel).id !== undefined

/** The evaluation dialog both order lists share: its labels, the picks and the sending. */
export function useOrderEvaluation(o: EvaluationOptions): OrderEvaluation {
  const { guarded } = o.guard
  const { dialog, actingOn, evalText, labels, chosenIds, open, closeDialog, refused } = o.dialogs

  /** Whether the labels of the dialog's order are in place (or may be done without). */
  async function fetchLabels(orderId: string): Promise<boolean> {
    let got: unknown
    try {
      got = (await o.labels(orderId)).data.body?.gdsLabels
    } catch {
      if (o.labelsFirst) {
        toastFailure()
        return false
      }
      // No labels: the buyer can still evaluate with a text alone.
    }
    if (actingOn.value !== orderId) return !o.labelsFirst
    labels.value = Array.isArray(got) ? got.filter(isLabel) : []
    chosenIds.value = []
    return true
  }

  const evaluateAfterReceive = () =>
    guarded('labels', async () => {
      const orderId = actingOn.value
      if (!(await fetchLabels(orderId))) return
      chosenIds.value = []
      open('evaluate', orderId)
    })
  function askEvaluation(order: { orderId: string }) {
    chosenIds.value = []
    // The labels of an order evaluated before are no choice for this one.
    labels.value = []
    open('evaluate', order.orderId)
    void fetchLabels(order.orderId)
  }
  function toggleLabel(id: string) {
    o.dialogs.chooseLabel(id)
  }
  function closeEvaluation() {
    chosenIds.value = []
    closeDialog()
  }
  const confirmEvaluation = () =>
    guarded('evaluate', async () => {
      const body = await answered(() => o.send(actingOn.value, evalText.value, chosenIds.value.join(',')))
      if (!body) return
      closeDialog()
      chosenIds.value = []
      if (body.resultFlag === 'ok') {
        dialog.value = 'evaluated'
        o.evaluated()
      } else refused(body.resultMsg)
    })

  return { askEvaluation, evaluateAfterReceive, toggleLabel, closeEvaluation, confirmEvaluation }
}
