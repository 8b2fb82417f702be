/**
 * "Only the newest answer counts": each request takes a ticket; when its answer comes,
 * the ticket says whether a newer request (or a `drop`, e.g. on unload) has passed it.
 *
 *   const latest = newest()
 *   const isCurrent = latest.take()
 *   const res = await call()
 *   if (!isCurrent()) return
 */
export function newest() {
  let seq = 0
  return {
    take(): () => boolean {
      const mine = ++seq
      return () => mine === seq
    },
    /** Makes every answer still on its way stale. */
    drop(): void {
      seq++
    },
  }
}
export type Newest = ReturnType<typeof newest>
