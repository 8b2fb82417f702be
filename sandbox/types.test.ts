import { describe, expect, it } from 'vitest'
import { handlers } from './types'

// A contract with a list of rows, a map keyed by ids and a tree, the shapes answers take.
type Node = { code: string; children?: Node[] }
type Codes = {
  x001: {
    req: { id: string }
    res: { rows: { name: string; price?: number }[]; byId: Record<string, string>; tree: Node[] }
  }
}

describe('handlers typed from a contract', () => {
  it('takes answers that name only the contract’s fields, and rejects any other at any depth', () => {
    const ok = handlers<Codes>()({
      x001: (body) => ({ body: { rows: [{ name: String(body.id) }], byId: { a: 'b' }, tree: [] } }),
    })
    handlers<Codes>()({
      // @ts-expect-error a field the contract does not name, e.g. one renamed on the app's side
      x001: () => ({ body: { rows: [], total: 1 } }),
    })
    handlers<Codes>()({
      // @ts-expect-error the same inside a list's rows
      x001: () => ({ body: { rows: [{ name: 'a', cost: 1 }] } }),
    })
    handlers<Codes>()({
      // @ts-expect-error a code the family does not have
      x002: () => ({ body: {} }),
    })
    expect(Object.keys(ok)).toEqual(['x001'])
  })
})
