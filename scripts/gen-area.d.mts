/**
 * One node type serves all three levels buildTree nests; the districts at the bottom carry no
 * `children`.
 */
export interface AreaNode {
  code: string
  name: string
  children?: AreaNode[]
}
export declare const LEADS: [string, string, string, string, string][]
export declare function shortName(full: string): string
export declare function buildTree(src?: unknown): AreaNode[]
export declare function serialise(tree: AreaNode[]): string
