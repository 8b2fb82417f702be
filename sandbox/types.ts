// Shapes shared by the stand-in server, its business modules and the end-to-end fixtures.

export interface Session {
  userId: string
  token: string
}

export interface State {
  /** Live sessions, keyed by the SHA-256 digest of the token so no token is kept as issued. */
  sessions: Map<string, string>
  /** Each business module's own state, under a key of its choosing; see stateOf. */
  bag: Map<string, unknown>
}

export interface Ctx {
  /** The settable server clock, in ms. */
  now(): number
  /** The caller's session, from the ECP-COOKIE header; null when absent or unknown. */
  session: Session | null
  issueToken(userId: string): string
  /** RSA PKCS#1 v1.5 with the stand-in's private key; returns UTF-8 text, throws on bad input. */
  decrypt(base64: string): string
  state: State
  headers: Record<string, string | undefined>
  /** Test switches set through the control routes. */
  flags: Record<string, unknown>
}

export interface Reply {
  /** Defaults to "0000". */
  respCode?: string
  /** Defaults to "成功". */
  respMsg?: string
  body?: unknown
}

/** The platform's answer to a call that needs a session and has none. */
export const SESSION_TIMEOUT: { respCode: string; respMsg: string } = {
  respCode: '0001',
  respMsg: '会话超时',
}

export type Handler = (body: Record<string, unknown>, ctx: Ctx) => Reply | Promise<Reply>

/** A module's typed slot in the server state; created on first use and dropped by a reset. */
export function stateOf<T>(ctx: Pick<Ctx, 'state'>, key: string, init: () => T): T {
  const bag = ctx.state.bag
  if (!bag.has(key)) bag.set(key, init())
  return bag.get(key) as T
}

/** A canned answer queued through the control routes for the next calls of one code. */
export interface Script {
  /** The code it answers; "*" answers every code that has no script of its own. */
  bizCode: string
  /** How many calls it answers; 0 keeps it until the scripts are cleared. Defaults to 1. */
  times?: number
  respCode?: string
  respMsg?: string
  body?: unknown
  /** HTTP status of the answer, e.g. 502. */
  status?: number
  delayMs?: number
  /** Close the connection without answering. */
  drop?: boolean
  /** A non-envelope body sent as is, e.g. an HTML error page. */
  raw?: string
  contentType?: string
  /** The envelope leaves its body out altogether. */
  noBody?: boolean
  /** The code's own handler runs and its body goes out under the scripted code and text. */
  realBody?: boolean
}

export interface LogEntry {
  at: number
  bizCode: string
  body: Record<string, unknown>
  headers: { 'content-type': string | null; sessionid: string | null; 'ecp-cookie': string | null }
}

/**
 * A reply whose body has the shape the family's contract gives for the code. Any field may
 * be left out, as the real server does, but a field the contract does not name is an error.
 */
export interface TypedReply<B> {
  respCode?: string
  respMsg?: string
  body?: Partial<B>
}

export type FamilyHandlers<C extends Record<string, { req: object; res: object }>> = {
  [K in keyof C]: (
    // What arrives is untrusted: every field may be missing or of another type.
    body: Partial<C[K]['req']>,
    ctx: Ctx,
  ) => TypedReply<C[K]['res']> | Promise<TypedReply<C[K]['res']>>
}

/** The body a handler's reply carries, whichever of its replies it is. */
type BodyOf<R> = R extends { body?: infer B } ? B : never

/**
 * The fields of an answer body that its contract does not name, at any depth (rows of a
 * list included). TypeScript does not check a returned literal for fields it should not
 * have, so a field renamed on the app's side would go on being sent under its old name.
 */
type Unnamed<B, S, Depth extends unknown[] = []> = Depth['length'] extends 5
  ? never
  : B extends readonly (infer E)[]
    ? S extends readonly (infer T)[]
      ? Unnamed<E, T, [...Depth, unknown]>
      : never
    : B extends object
      ? S extends object
        ? // A map keyed by ids names no fields to compare.
          string extends keyof B | keyof S
          ? never
          : | Exclude<keyof B, keyof S>
            | {
                [K in keyof B & keyof S]: Unnamed<B[K], NonNullable<S[K]>, [...Depth, unknown]>
              }[keyof B & keyof S]
        : never
      : never

/** Each handler as it is, or a type error naming the fields its contract lacks. */
type Exactly<C extends Record<string, { req: object; res: object }>, H> = {
  [K in keyof H]: K extends keyof C
    ? [Unnamed<AnswerOf<H[K]>, C[K]['res']>] extends [never]
      ? H[K]
      : { 'answer fields the contract does not name': Unnamed<AnswerOf<H[K]>, C[K]['res']> }
    : never
}

/** The body a handler answers with, awaited. */
type AnswerOf<F> = F extends (...args: never[]) => infer R ? BodyOf<Awaited<R>> : never

/**
 * A family's handlers, typed from the contract the app uses (see src/api/family.ts):
 * `export const codes = handlers<CartCodes>()({ cart004: (body, ctx) => ({ body: { count } }) })`.
 * The family is named first and the handlers given second, so that what each handler
 * answers can be checked field by field against the contract.
 */
export function handlers<C extends Record<string, { req: object; res: object }>>() {
  return <H extends FamilyHandlers<C>>(h: H & Exactly<C, H>): Record<string, Handler> => {
    const wire: Record<string, Handler> = {}
    const given = h as FamilyHandlers<C>
    for (const code of Object.keys(given) as (keyof C & string)[]) {
      const answer = given[code]
      // The one place a body off the wire is taken for the shape the contract gives it.
      wire[code] = (body, ctx) => answer(body as Partial<C[typeof code]['req']>, ctx)
    }
    return wire
  }
}

/** Whether a call of a code that two families send is this family's to answer. */
export type Claim = (body: Record<string, unknown>, ctx: Ctx) => boolean

/**
 * For a code that two families send, each under its own contract: which calls this
 * family's handler answers. The other family's handler, which claims none, answers the
 * rest. A module exports it beside its codes: `export const claims = claimsOf<ActivityBuyCodes>({
 * cart009: (body) => !!body.promId })`.
 */
export function claimsOf<C extends Record<string, { req: object; res: object }>>(c: {
  [K in keyof C]?: (body: Partial<C[K]['req']>, ctx: Ctx) => boolean
}): Record<string, Claim> {
  const wire: Record<string, Claim> = {}
  for (const code of Object.keys(c) as (keyof C & string)[]) {
    const owns = c[code]
    if (owns) wire[code] = (body, ctx) => owns(body as Partial<C[typeof code]['req']>, ctx)
  }
  return wire
}
