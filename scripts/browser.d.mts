/**
 * Splits the browser check into findChromium and hasCjkFonts, which look at the system, and plan,
 * which turns their answers into one step told apart by `action`.
 */
export declare const PACKAGES: string[]
export declare function findChromium(env?: Record<string, string | undefined>): string | null
export declare function hasCjkFonts(): boolean | null
export type BrowserStep =
  | { action: 'ready' }
  | { action: 'install'; missing: string[]; commands: string[] }
  | { action: 'stop'; message: string }
export declare function plan(state: {
  chromium: string | null
  fonts: boolean | null
  debian: boolean
  root: boolean
  env?: Record<string, string | undefined>
}): BrowserStep
