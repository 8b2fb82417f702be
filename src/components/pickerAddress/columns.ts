import type { AreaNode } from '@/common/area'

export interface AreaEntry {
  name: string
  code: string
}
export type Positions = [number, number, number]

/** What a host receives on confirm: lists of its own, which later scrolling never alters. */
export interface AreaPick {
  index: Positions
  dataName: [string, string, string]
  dataCode: [string, string, string]
}

const entry = (n: AreaNode): AreaEntry => ({ name: n.name, code: n.code })

/** The three columns for the positions: all provinces, that province's cities, that city's districts. */
export function columnsAt(tree: AreaNode[], value: Positions): [AreaEntry[], AreaEntry[], AreaEntry[]] {
  const cities = tree[value[0]]?.children ?? []
  const districts = cities[value[1]]?.children ?? []
  return [tree.map(entry), cities.map(entry), districts.map(entry)]
}

/** Positions after one column moved: a province resets city and district, a city the district. */
export function moveColumn(value: Positions, column: number, position: number): Positions {
  const next: Positions = [...value]
  next[column] = position
  if (column === 0) next[1] = next[2] = 0
  if (column === 1) next[2] = 0
  return next
}

export function pickAt(columns: AreaEntry[][], value: Positions): AreaPick {
  const at = (c: number) => columns[c][value[c]] ?? { name: '', code: '' }
  return {
    index: [...value],
    dataName: [at(0).name, at(1).name, at(2).name],
    dataCode: [at(0).code, at(1).code, at(2).code],
  }
}
