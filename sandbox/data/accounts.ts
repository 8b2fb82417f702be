import type { AcctInfo } from '../../src/api/payRecords'

// The collection accounts of the sample merchants, with what the bank-side calls answer
// for each. Every face and action of the account card has an account that reaches it.

export interface SeedAccount extends AcctInfo {
  id: string
  acctNo: string
  /** What acct016 answers: true may withdraw, false must be completed first. */
  canWithdraw?: boolean
  /** The holder data acct013 answers for a personal account. */
  holder?: { acctName: string; idCard: string; email: string }
  /** acct009's balances; absent, they follow the record ("0" when the account is empty). */
  bankBalances?: {
    code: string
    usedMoney: string
    subAccountMoney: string
    freezeMoney: string
    msg?: string
  }
  /** acct005's answer; absent, "ok". */
  deleteCheck?: string
  /** acct006's answer; absent, "ok" (the account goes). */
  deleteAnswer?: { resultFlag: string; resultMsg?: string }
}

const HUAXIN = '济南华信网络设备有限公司'
const QUANCHENG = '济南泉城智能设备有限公司'

const huaxia = (no: string) => [{ bankCode: '华夏银行', bankCardNumber: no, isHuaxia: '1' }]
const other = (bank: string, no: string) => [{ bankCode: bank, bankCardNumber: no, isHuaxia: '0' }]
const empty = { totalMoney: 0, balance: 0, freezeMoney: 0, transitMoney: 0 }

/** An empty company account of the second merchant, each refused or failing in its own way. */
function clearCompany(n: number, extra: Partial<SeedAccount>): SeedAccount {
  return {
    id: `a70${n}`,
    acctName: QUANCHENG,
    acctNo: `62302000700${n}0000`,
    acctType: '101',
    bankCode: '',
    ...empty,
    status: '0',
    usingFlag: '0',
    defaultDisplayFlag: '0',
    acctBankCards: [],
    ...extra,
  }
}

export const accountSeeds: Record<string, SeedAccount[]> = {
  u1001: [
    {
      // Default company account with a Huaxia card.
      id: 'a1001',
      acctName: HUAXIN,
      acctNo: '6230200012345678',
      acctType: '101',
      bankCode: '华夏银行',
      // The same balance as the payment and checkout answers give this account.
      totalMoney: 1335000,
      balance: '1250000',
      freezeMoney: 50000,
      transitMoney: '35000',
      status: '0',
      usingFlag: '0',
      defaultDisplayFlag: '1',
      acctBankCards: huaxia('6230 2000 4455 5678'),
      canWithdraw: true,
    },
    {
      // Another bank's card waiting for authorisation: no hint line, no delete icon.
      id: 'a1002',
      acctName: HUAXIN,
      acctNo: '6230200012340002',
      acctType: '101',
      bankCode: '中国工商银行',
      totalMoney: 30000,
      balance: 30000,
      freezeMoney: 0,
      transitMoney: 0,
      status: '3',
      usingFlag: '0',
      defaultDisplayFlag: '0',
      acctBankCards: other('中国工商银行', '6222021234567890123'),
      canWithdraw: true,
    },
    {
      // No card yet and nothing in it: the account that can be deleted.
      id: 'a1003',
      acctName: HUAXIN,
      acctNo: '6230200012340003',
      acctType: '101',
      bankCode: '',
      ...empty,
      status: '0',
      usingFlag: '0',
      defaultDisplayFlag: '0',
      acctBankCards: [],
      canWithdraw: false,
    },
    {
      // In use, with a Huaxia card the holder has not authorised yet.
      id: 'a1004',
      acctName: HUAXIN,
      acctNo: '6230200012340004',
      acctType: '101',
      bankCode: '华夏银行',
      totalMoney: 0,
      balance: 0,
      freezeMoney: 0,
      transitMoney: 0,
      status: '3',
      usingFlag: '1',
      defaultDisplayFlag: '0',
      acctBankCards: huaxia('6230200099887766554'),
    },
    {
      // In use with another bank's card; a withdrawal asks for a further card first.
      id: 'a1005',
      acctName: HUAXIN,
      acctNo: '6230200012340005',
      acctType: '101',
      bankCode: '招商银行',
      totalMoney: '88000',
      balance: '80000',
      freezeMoney: '8000',
      transitMoney: 0,
      status: '0',
      usingFlag: '1',
      defaultDisplayFlag: '0',
      acctBankCards: other('招商银行', '6214830012345678'),
      canWithdraw: false,
    },
    {
      // A withdrawal of this personal account waits at the bank.
      id: 'p1001',
      acctName: '王建国',
      acctNo: '6230200087654700',
      acctType: '201',
      bankCode: '华夏银行',
      code: '700',
      totalMoney: 52000,
      balance: 2000,
      freezeMoney: 50000,
      transitMoney: 0,
      status: '0',
      defaultDisplayFlag: '0',
      acctBankCards: huaxia('6230201122334455667'),
    },
    {
      // Default personal account with a Huaxia card.
      id: 'p1002',
      acctName: '王建国',
      acctNo: '6230200087650002',
      acctType: '201',
      bankCode: '华夏银行',
      totalMoney: 66050,
      balance: 66050,
      freezeMoney: 0,
      transitMoney: 1200,
      status: '0',
      defaultDisplayFlag: '1',
      acctBankCards: huaxia('6230205566778899001'),
      canWithdraw: true,
    },
    {
      // No card yet: completing it hands the holder data to the form.
      id: 'p1003',
      acctName: '李敏',
      acctNo: '6230200087650003',
      acctType: '201',
      bankCode: '',
      ...empty,
      status: '0',
      defaultDisplayFlag: '0',
      acctBankCards: [],
      canWithdraw: false,
      holder: { acctName: '李敏', idCard: '11010519491231002X', email: 'limin@huaxin-net.example' },
    },
    {
      // The bank reports "0.00" balances, which do not count as empty.
      id: 'p1004',
      acctName: '王建国',
      acctNo: '6230200087650004',
      acctType: '201',
      bankCode: '中国建设银行',
      ...empty,
      status: '0',
      defaultDisplayFlag: '0',
      acctBankCards: other('中国建设银行', '6217000011112222333'),
      canWithdraw: true,
      bankBalances: { code: '1', usedMoney: '0.00', subAccountMoney: '0.00', freezeMoney: '0.00' },
    },
    {
      // The seller's Zelvix account: in the totals, in neither tab.
      id: 'z1001',
      acctName: HUAXIN,
      acctNo: 'ZX20240001',
      acctType: '101',
      accountSource: '2',
      bankCode: '',
      totalMoney: 10000,
      balance: 10000,
      freezeMoney: 0,
      transitMoney: 500,
      status: '0',
      defaultDisplayFlag: '0',
      acctBankCards: [],
    },
  ],
  // Accepted, without a contact e-mail; empty accounts whose deletion fails each way.
  u1007: [
    clearCompany(1, { deleteCheck: 'fail' }),
    clearCompany(2, {
      deleteAnswer: { resultFlag: 'fail', resultMsg: '该账户存在未完成的<b>结算</b>，暂不能删除' },
    }),
    clearCompany(3, { deleteAnswer: { resultFlag: '-1' } }),
    clearCompany(4, { deleteAnswer: { resultFlag: '-2' } }),
    clearCompany(5, { deleteAnswer: { resultFlag: '-3' } }),
    clearCompany(6, { deleteAnswer: { resultFlag: 'busy' } }),
    clearCompany(7, {
      bankBalances: { code: '-3', usedMoney: '', subAccountMoney: '', freezeMoney: '', msg: '查询超时' },
    }),
  ],
}

// Withdrawal: the bank reports 80,000 yuan available on the account with the ICBC card, so
// "全部" meets the 50,000-yuan limit of another bank's card when walked by hand.
{
  const icbc = accountSeeds.u1001?.find((a) => a.id === 'a1002')
  if (icbc)
    icbc.bankBalances = { code: '1', usedMoney: '8000000', subAccountMoney: '8050000', freezeMoney: '50000' }
}
