import { $toast } from './services'

/** What the user reads when a call got no usable answer, or a refusal without its own text. */
export const NETWORK_ERROR_TEXT = '网络异常，请重试'

/** Toasts the server's own message, or the transport-failure text when it has none. */
export function toastFailure(message?: string | null): void {
  $toast({ title: message || NETWORK_ERROR_TEXT })
}
