import { family } from './family'

/** An invoice title: the company name and taxpayer number printed on an order's invoice. */
export interface InvoiceTitle {
  id: string
  companyName: string
  dutyParagraph: string
  /** The owner's user id; the server spells it this way. */
  stuffId: string
}

/** Invoice-title codes: requests and answers as they travel. */
export type CustInvoicCodes = {
  custInvoic001: { req: Record<string, never>; res: { custInvoicList: InvoiceTitle[] } }
}

export const custInvoicApi = family<CustInvoicCodes>()
