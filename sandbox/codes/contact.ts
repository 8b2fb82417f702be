import type { ContactCodes } from '../../src/api/shop'
import { businessHours, contacts } from '../data/goods'
import { handlers } from '../types'

// Seller contacts. The viewer's profile (allInformation) is the member codes' (vip.ts), the
// same code and contract.

export const codes = handlers<Omit<ContactCodes, 'allInformation'>>()({
  shopLinkPerson001: (body) => ({ body: { shopLinkPerson: contacts[String(body.shopId ?? '')] ?? [] } }),
  shopBusinessHours001: (body) => ({
    body: { shopBusinessHoursResDTO: businessHours[String(body.shopId ?? '')] ?? {} },
  }),
})
