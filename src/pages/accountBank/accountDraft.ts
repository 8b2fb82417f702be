// The holder data of a personal account being completed, handed from the account card
// to the personal form in memory so that no identity number travels in a route.

export interface AccountDraft {
  name?: string
  idNo?: string
  email?: string
}

let draft: AccountDraft | null = null

export function setAccountDraft(d: AccountDraft): void {
  draft = { ...d }
}

/** Gives the draft once; a second call, or a form opened another way, gets null. */
export function takeAccountDraft(): AccountDraft | null {
  const d = draft
  draft = null
  return d
}
