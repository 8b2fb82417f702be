import type { SandboxOrder } from '../orderStore'

/** Orders every world starts with, one for each road of the payment pages. */
export function seedPayOrders(_now: number): SandboxOrder[] {
  return []
}
