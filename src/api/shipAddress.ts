import { family } from './family'

/** A buyer's address as the server lists it; shipping and invoice addresses share the shape. */
export interface AddressRecord {
  id: string
  staffId: string
  contactName: string
  contactPhone: string
  /** Province, city and district as one text. */
  pccName: string
  chnlAddress: string
}

/** Shipping-address codes: requests and answers as they travel. */
export type ShipAddressCodes = {
  shipAddress001: { req: Record<string, never>; res: { address: AddressRecord[] } }
}

export const shipAddressApi = family<ShipAddressCodes>()
