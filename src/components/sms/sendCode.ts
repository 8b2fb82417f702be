import { phoneCodeApi, type PhoneCodeCodes } from '@/api/phoneCode'
import { staffApi } from '@/api/staff'
import { succeeded, toastRefusal } from '@/common/answer'
import type { SendOutcome } from '@/common/useSmsButton'

type SendCode = keyof PhoneCodeCodes

export interface SendCodeOptions<K extends SendCode = SendCode> {
  /** The code that texts the SMS: phoneCode002 (sign-in), 005 (recovery), 003/004 (payment). */
  bizCode: K
  body: PhoneCodeCodes[K]['req']
  /** The server sent nothing now ("captchaCheck"): the form opens its wait dialog. */
  onWait(): void
  /** A "9999" refusal of the send itself is shown and lets the user try again. */
  showRefusal?: boolean
}

/**
 * The send step the forms share: the number is checked first (`checkPhone2`), then the
 * code is asked. Returns what the button does next; rejects when no answer came.
 */
export async function checkPhoneThenSend<K extends SendCode>(
  phone: string,
  send: SendCodeOptions<K>,
): Promise<SendOutcome> {
  const check = await staffApi('checkPhone2', { phone })
  if (toastRefusal(check)) return 'enable'
  if (!succeeded(check)) return 'hold'
  const res = await phoneCodeApi(send.bizCode, send.body)
  if (res.data.header.respMsg === 'captchaCheck') {
    send.onWait()
    return 'enable'
  }
  if (send.showRefusal && toastRefusal(res)) return 'enable'
  return 'countdown'
}
