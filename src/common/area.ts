// The province > city > district tree. It is large and only the pickers need it, so it
// is fetched on first use and shared by every picker after that.

export interface AreaNode {
  code: string
  name: string
  /** The cities of a province, the districts of a city; districts have none. */
  children?: AreaNode[]
}

let tree: AreaNode[] | null = null
let loading: Promise<AreaNode[]> | null = null

export function loadAreaTree(): Promise<AreaNode[]> {
  if (tree) return Promise.resolve(tree)
  loading ??= import('./areaData.json').then(
    (m) => (tree = m.default as AreaNode[]),
    (err: unknown) => {
      // A failed chunk load (no network) may be retried by the next picker.
      loading = null
      throw err
    },
  )
  return loading
}

/** The tree once it has been loaded, else null. */
export function areaTreeNow(): AreaNode[] | null {
  return tree
}
