import { family } from './family'

// Shipping addresses, invoice titles and invoice receiving addresses.
/** What a save answers inside `map`. */
export interface SaveOutcome {
  resultFlag: string
  resultMsg: string
  resultInfo: { id: string }
}
export type AddressCodes = {
  /** Saves a new address; `addrType` "1" shipping, "2" invoice receiving. */
  ord012: {
    req: {
      addrType: '1' | '2'
      chnlAddress: string
      cityCode: string
      contactName: string
      contactPhone: string
      countyCode: string
      province: string
    }
    res: { map: Partial<SaveOutcome> }
  }
  /** Deletes an address of either kind. */
  ord018: { req: { addrId: string; staffId: string }; res: { resultFlag: string; resultMsg: string } }
  ord019: { req: { companyName: string; dutyParagraph: string }; res: { map: Partial<SaveOutcome> } }
  ord020: { req: { id: string; stuffId: string }; res: { resultFlag: string; resultMsg: string } }
}
export const addressApi = family<AddressCodes>()
/** A choice tried on the current pre-order; the checkout's own handler answers it. */
export type AddressPickCodes = {
  ord015: {
    req: { mainHashKey: string; id?: string; billId?: string; billAddressId?: string }
    res: Record<string, unknown>
  }
}
export const addressPickApi = family<AddressPickCodes>()
