import { ref, shallowRef } from 'vue'
import { toastFailure } from '@/common/netError'
import { ORDER_CHANGED } from '@/common/orderCodes'
import type { ActionDialog } from './components/orderActionDialogs.vue'
import { stripEmoji } from './emoji'
import type { Ref, ShallowRef } from 'vue'

export const MAX_LABELS = 3

export interface ActionDialogOptions {
  /** Whether closing a dialog also lets go of its order (late label answers are then dropped). */
  forgetOnClose: boolean
  /** Called when a refusal says the order moved on meanwhile. */
  reload: () => unknown
}

export interface ActionDialogs<L> {
  dialog: Ref<ActionDialog>
  actingOn: Ref<string>
  bankText: Ref<string>
  complaintText: Ref<string>
  evalText: Ref<string>
  labels: ShallowRef<L[]>
  chosenIds: Ref<string[]>
  open: (which: ActionDialog, orderId: string) => void
  closeDialog: () => void
  refused: (msg: string | undefined) => void
  chooseLabel: (id: string) => boolean
  setComplaint: (t: string) => string
  setEvalText: (t: string) => string
}

/** What a list hands its dialogs: the state, the closing and the typing, without the rules behind them. */
export type DialogState<L> = Omit<ActionDialogs<L>, 'open' | 'refused' | 'chooseLabel'>

/** The state an order list's action dialogs share: which is open, for which order, what was typed. */
export function useActionDialogs<L>(o: ActionDialogOptions): ActionDialogs<L> {
  const dialog = ref<ActionDialog>('')
  const actingOn = ref('')
  const bankText = ref('')
  const complaintText = ref('')
  const evalText = ref('')
  const labels = shallowRef<L[]>([])
  const chosenIds = ref<string[]>([])

  function open(which: ActionDialog, orderId: string) {
    actingOn.value = orderId
    dialog.value = which
  }
  function closeDialog() {
    dialog.value = ''
    if (o.forgetOnClose) actingOn.value = ''
  }

  /** A refusal: the message, and a reload when the order moved on meanwhile. */
  function refused(msg: string | undefined) {
    toastFailure(msg)
    if (msg === ORDER_CHANGED) void o.reload()
  }

  /** Chooses or unchooses a label, up to the most allowed; false when nothing changed. */
  function chooseLabel(id: string): boolean {
    const at = chosenIds.value.indexOf(id)
    if (at >= 0) chosenIds.value = chosenIds.value.filter((x) => x !== id)
    else if (chosenIds.value.length < MAX_LABELS) chosenIds.value = [...chosenIds.value, id]
    else return false
    return true
  }

  return {
    dialog,
    actingOn,
    bankText,
    complaintText,
    evalText,
    labels,
    chosenIds,
    open,
    closeDialog,
    refused,
    chooseLabel,
    setComplaint: (t: string) => (complaintText.value = stripEmoji(t)),
    setEvalText: (t: string) => (evalText.value = stripEmoji(t)),
  }
}
