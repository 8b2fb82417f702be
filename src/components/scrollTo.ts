/** Hosts of the back-to-top button show it from this page scroll offset on, in px. */
export const TOP_BUTTON_FROM = 42

export function wantsTopButton(scrollTop: number): boolean {
  return scrollTop >= TOP_BUTTON_FROM
}
