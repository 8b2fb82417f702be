/**
 * Input handler for a field whose text is cleaned while typing (trimmed, lower-cased,
 * regrouped…): the cleaner stores the value and returns it, and the field shows it at once.
 */
export function cleanInput(clean: (typed: string) => string, e: Event): void {
  const el = e.target as HTMLInputElement
  el.value = clean(el.value)
}
