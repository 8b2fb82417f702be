// The settings the page's head reads too, before the app runs: kept apart from the other
// settings so the head's script carries only these.

/** The business endpoint is baseUrl + "/app/json". */
export const baseUrl: string = (import.meta.env.VITE_BASE_URL as string | undefined) || '/api'

/** The storefront's province until the user or the sign-in chooses one. */
export const DEFAULT_PROVINCE = { code: '370000', name: '山东省' } as const
