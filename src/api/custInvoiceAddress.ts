import { family } from './family'
import type { AddressRecord } from './shipAddress'

/** Invoice receiving-address codes: requests and answers as they travel. */
export type CustInvoiceAddressCodes = {
  custInvoiceAddress001: { req: Record<string, never>; res: { custAddrList: AddressRecord[] } }
}

export const custInvoiceAddressApi = family<CustInvoiceAddressCodes>()
