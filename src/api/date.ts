import { family } from './family'

export type DateCodes = {
  /** The server's clock, in ms since the epoch, as a number or numeric text. */
  date001: { req: Record<string, never>; res: { currentTime: number | string } }
}

export const dateApi = family<DateCodes>()
