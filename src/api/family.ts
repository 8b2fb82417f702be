import { $post, type HttpResult } from '../common/request'

/**
 * A code family's contract: for each business code, the body the app sends and the body
 * the server answers with. The stand-in's handlers are typed from the same map, so a field
 * renamed on one side fails the type check on the other.
 */
export type CodeMap = Record<string, { req: object; res: object }>

export type ReqOf<C extends CodeMap, K extends keyof C> = C[K]['req']
export type ResOf<C extends CodeMap, K extends keyof C> = C[K]['res']

/**
 * The typed road to one family's codes. It is `$post` itself, so the loading flag,
 * the session time-out, the 502 relaunch and `RequestError` behave exactly as there;
 * what each `respCode` means stays with the page.
 * Answers arrive from the wire: a field the contract names may still be missing.
 */
export function family<C extends CodeMap>() {
  return <K extends keyof C & string>(
    code: K,
    body: ReqOf<C, K>,
    showLoading: boolean = true,
    /** How long the call may run before the loading indicator shows; `$post`'s own by default. */
    indicatorDelay?: number,
  ): Promise<HttpResult<Partial<ResOf<C, K>>>> => {
    const wire = body as Record<string, unknown>
    return indicatorDelay === undefined
      ? $post<Partial<ResOf<C, K>>>(code, wire, showLoading)
      : $post<Partial<ResOf<C, K>>>(code, wire, showLoading, 'POST', indicatorDelay)
  }
}
