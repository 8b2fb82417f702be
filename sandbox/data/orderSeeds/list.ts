import type { SandboxOrder } from '../orderStore'

/** Orders every world starts with, in every status the order lists show. */
export function seedListOrders(_now: number): SandboxOrder[] {
  return []
}
