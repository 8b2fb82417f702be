/** A telephone number from the server as the dialler may receive it: digits, "+" and "-" only. */
export function dialable(number: unknown): string {
  return String(number ?? '').replace(/[^0-9+-]/g, '')
}
