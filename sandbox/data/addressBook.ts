// Each buyer's shipping addresses, invoice receiving addresses and invoice titles in the
// stand-in. buyer01 has some of each; buyer02 has none, so the empty lists can be seen.
import { readFileSync } from 'node:fs'
import type { AddressRecord } from '../../src/api/shipAddress'
import type { InvoiceTitle } from '../../src/api/custInvoic'
import { stateOf, type Ctx } from '../types'

/** "1" shipping, "2" invoice receiving: one store, told apart as the platform does. */
export type AddrType = '1' | '2'
export interface StoredAddress extends AddressRecord {
  addrType: AddrType
  provinceCode: string
  cityCode: string
  countyCode: string
}

interface AreaNode {
  code: string
  name: string
  children?: AreaNode[]
}
let tree: AreaNode[] | undefined
function areaTree(): AreaNode[] {
  tree ??= JSON.parse(
    readFileSync(new URL('../../src/common/areaData.json', import.meta.url), 'utf8'),
  ) as AreaNode[]
  return tree
}

/** The three names of a province, city and district that belong together; null otherwise. */
export function regionNames(province: unknown, city: unknown, county: unknown): string[] | null {
  const p = areaTree().find((n) => n.code === province)
  const c = p?.children?.find((n) => n.code === city)
  const d = c?.children?.find((n) => n.code === county)
  return p && c && d ? [p.name, c.name, d.name] : null
}

type Seed = Omit<StoredAddress, 'id' | 'staffId' | 'pccName'>
const JINAN_LIXIA = { provinceCode: '370000', cityCode: '370100', countyCode: '370102' }
const QINGDAO_SHINAN = { provinceCode: '370000', cityCode: '370200', countyCode: '370202' }
const NANJING_XUANWU = { provinceCode: '320000', cityCode: '320100', countyCode: '320102' }

const addressSeeds: Record<string, Seed[]> = {
  u1001: [
    {
      addrType: '1',
      contactName: '王建国',
      contactPhone: '13953618888',
      chnlAddress: '经十路17703号华信大厦12层',
      ...JINAN_LIXIA,
    },
    {
      addrType: '1',
      contactName: '李娜',
      contactPhone: '13712340000',
      chnlAddress: '香港中路61号远洋大厦A座2005室',
      ...QINGDAO_SHINAN,
    },
    {
      addrType: '2',
      contactName: '赵敏',
      contactPhone: '13606390000',
      chnlAddress: '经十路17703号华信大厦8层财务部',
      ...JINAN_LIXIA,
    },
  ],
  u1003: [
    {
      addrType: '1',
      contactName: '陈晓东',
      contactPhone: '13851700000',
      chnlAddress: '珠江路88号新世界中心1806室',
      ...NANJING_XUANWU,
    },
    {
      addrType: '2',
      contactName: '陈晓东',
      contactPhone: '13851700000',
      chnlAddress: '珠江路88号新世界中心1806室',
      ...NANJING_XUANWU,
    },
  ],
}

const titleSeeds: Record<string, Omit<InvoiceTitle, 'id' | 'stuffId'>[]> = {
  u1001: [
    { companyName: '济南华信网络设备有限公司', dutyParagraph: '91370102MA3C8K2X1Q' },
    { companyName: '济南华信网络设备有限公司青岛分公司', dutyParagraph: '91370202MA3D4T7N5W' },
    { companyName: '山东华信智能科技有限公司', dutyParagraph: '91370100MA3F6P9R2E' },
  ],
  u1003: [{ companyName: '南京云启科技有限公司', dutyParagraph: '91320102MA1N3H5K8Y' }],
}

interface Book {
  addresses: StoredAddress[]
  titles: InvoiceTitle[]
  nextId: number
}

/** The world's address book, seeded on first use. */
export function addressBook(ctx: Pick<Ctx, 'state'>): Book {
  return stateOf(ctx, 'addressBook', () => {
    const book: Book = { addresses: [], titles: [], nextId: 50001 }
    for (const [userId, seeds] of Object.entries(addressSeeds))
      for (const s of seeds) book.addresses.push(makeAddress(book, userId, s))
    for (const [userId, seeds] of Object.entries(titleSeeds))
      for (const s of seeds) book.titles.push({ id: String(book.nextId++), stuffId: userId, ...s })
    return book
  })
}

export function makeAddress(book: Book, userId: string, s: Seed): StoredAddress {
  const names = regionNames(s.provinceCode, s.cityCode, s.countyCode) ?? []
  return { id: String(book.nextId++), staffId: userId, pccName: names.join(' '), ...s }
}

/** The caller's addresses of one kind ("1" shipping, "2" invoice receiving) as the lists send them. */
export function ownAddresses(ctx: Pick<Ctx, 'state'>, userId: string, addrType: '1' | '2'): AddressRecord[] {
  return addressBook(ctx)
    .addresses.filter((a) => a.staffId === userId && a.addrType === addrType)
    .map(listed)
}

/** An address as the lists send it, without the stand-in's own fields. */
export function listed(a: StoredAddress): AddressRecord {
  const { id, staffId, contactName, contactPhone, pccName, chnlAddress } = a
  return { id, staffId, contactName, contactPhone, pccName, chnlAddress }
}
