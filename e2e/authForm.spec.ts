/*
 * Tests the company authentication form from first entry to the answer after submitting, including
 * its drafts, pictures, name search and edit mode. `openForm` signs a user in through storage and
 * returns the form; `fillCreditApplication` brings it to the point where it can be submitted,
 * using `pick` with pictures made by `png`. The sandbox then supplies scripted answers and shows
 * which bodies were sent. Application tests use u1002, whose form is new, and the edit tests use
 * u1001, whose company is already accepted.
 */
import { deflateSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import {
  bizRequests,
  expect,
  openApp,
  test,
  waitForRoute,
  signedIn,
  type SandboxControl,
  quiet,
  passTime,
} from './fixtures'

const AUTH = '/pages/merchant/auth/buyerAuth'

/** A plain PNG of the given size, padded with trailing bytes to exactly `bytes` (browsers ignore them). */
function png(width: number, height: number, bytes = 0): Buffer {
  // One entry for each byte value, so that the checksum can take a whole byte per step instead of
  // eight single bits.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    // Bit operations in JavaScript give signed 32-bit numbers; `>>> 0` makes the value unsigned,
    // which `writeUInt32BE` requires.
    return c >>> 0
  })
  const crc = (buf: Buffer) => {
    let c = 0xffffffff
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, whereas
  // the checksum covers type and data, so the empty IEND chunk has length 0 and still a checksum
  // over its four letters.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // After width and height come 8 bits per channel, colour type 2 for plain RGB, and zeros for
  // compression, filter and interlacing. The three bytes per pixel below follow from this.
  ihdr.set([8, 2, 0, 0, 0], 8)
  // Each row has one filter byte and three bytes per pixel. A 40 by 30 picture gives 121 bytes a
  // row and 3630 in all, filled with a mid grey.
  const rows = Buffer.alloc((width * 3 + 1) * height, 0x80)
  // Sets the filter byte of each row to 0, meaning unfiltered; the 0x80 left by the fill is not a
  // valid filter type.
  for (let y = 0; y < height; y++) rows[y * (width * 3 + 1)] = 0
  const file = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
  // Padding can only enlarge the file. With `bytes` at 0, or below the natural size, the picture
  // is returned as it is.
  return bytes > file.length ? Buffer.concat([file, Buffer.alloc(bytes - file.length)]) : file
}

/**
 * `extra` is spread after `logname`, so a caller can add storage values or replace the name. The
 * form is returned once it is visible, ready for use.
 */
async function openForm(page: Page, sandbox: SandboxControl, id = 'u1002', name = 'buyer02', extra = {}) {
  await openApp(page, AUTH, { storage: await signedIn(sandbox, id, { logname: name, ...extra }) })
  await waitForRoute(page, AUTH)
  const form = page.locator('form.af')
  await expect(form).toBeVisible()
  return form
}

async function pick(page: Page, label: string, buffer: Buffer, mimeType = 'image/png') {
  // The wait is started before the click and awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: label, exact: true }).click()
  // The name stays card.png whatever `mimeType` says, so a caller can change the declared type
  // alone.
  await (await chooser).setFiles({ name: 'card.png', mimeType, buffer })
}

/**
 * Returns the assertion's promise, so callers must await it. The exact match makes the full
 * wording part of each test.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()
/**
 * Gives null for a key that is not there and an empty string for one stored empty; the tests below
 * tell the two apart.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Fills every field a credit-code application needs and ticks the agreement. */
async function fillCreditApplication(page: Page, code: string) {
  const form = page.locator('form.af')
  // The way of identifying the company has to be chosen first, because the credit-code field
  // belongs to that choice.
  await form.getByRole('button', { name: '统一社会信用代码' }).click()
  await form.getByLabel('统一社会信用代码', { exact: true }).fill(code)
  await form.getByLabel('公司别名', { exact: true }).fill('海拓')
  await form.getByRole('button', { name: '请选择经营区域' }).click()
  // Confirmed without scrolling, so the area is the picker's first entry in each column, with the
  // codes 370000, 370700 and 370702 found in the request later.
  await page.locator('.van-picker__confirm').click()
  await expect(form.getByText('山东  潍坊  潍城')).toBeVisible()
  await pick(page, '身份证人脸面', png(40, 30))
  await pick(page, '身份证国徽面', png(40, 30))
  await form.getByLabel('邮箱', { exact: true }).fill('buyer02@haituo.cn')
  await form.getByRole('button', { name: '我已阅读并同意' }).click()
  // The submit button is marked by `aria-disabled`, so this check proves that the form regards
  // itself as complete before a test goes on.
  await expect(form.getByRole('button', { name: '提交审核' })).toHaveAttribute('aria-disabled', 'false')
}

test.describe('new application', () => {
  test('each field names its fault on leaving', async ({ page, sandbox }) => {
    const form = await openForm(page, sandbox)
    await expect(form.getByText('提示：请仔细填写您的认证资料，以便于快速通过平台审核。')).toBeVisible()
    await expect(form.getByLabel('登录名', { exact: true })).toHaveValue('buyer02')
    await expectAccessible(page, 'new form')

    await form.getByRole('button', { name: '统一社会信用代码' }).click()
    // This code has 17 characters, one short of the 18 required. The message appears when the next
    // line moves the focus away.
    await form.getByLabel('统一社会信用代码', { exact: true }).fill('91370100MA3C5K2X7')
    await form.getByLabel('公司别名', { exact: true }).focus()
    await toast(page, '统一社会信用代码位数不对，正确的为18位数字和英文')

    await form.getByRole('button', { name: '注册号' }).click()
    await form.getByLabel('注册号', { exact: true }).fill('37010020001234A')
    // Filling the alias moves the focus out of the number field, which reports the letter A. The
    // digits-only alias is in turn reported when the mail field takes the focus.
    await form.getByLabel('公司别名', { exact: true }).fill('2024')
    await toast(page, '注册号只能包含数字')
    await form.getByLabel('邮箱', { exact: true }).focus()
    await toast(page, '公司别名不能全为数字')
    // Leaving the mail field, which this test has not filled, is enough for its message.
    await form.getByLabel('公司别名', { exact: true }).focus()
    await toast(page, '请输入正确的邮箱')
    expect(await bizRequests(sandbox, 'staff005')).toHaveLength(0)
  })

  test('a credit code goes alone, the method as a number; an unknown registration number keeps the form', async ({
    page,
    sandbox,
  }) => {
    const form = await openForm(page, sandbox)
    // A name typed first is dropped when another way is chosen.
    await form.getByRole('button', { name: '请填写公司全称' }).click()
    await page.getByLabel('公司名称', { exact: true }).fill('海拓信息')
    await page
      .getByRole('button', { name: /海拓信息/ })
      .first()
      .click()
    await fillCreditApplication(page, '91370200MA3D6L3Y8R')
    // The result check is scripted before submitting, so that the answer is in place when the form
    // asks for it.
    await sandbox.script({ bizCode: 'searchSign', body: { signStatus: '1' } })
    await form.getByRole('button', { name: '提交审核' }).click()

    // The request goes out some time after the click, so the count is polled; exactly one also
    // rules out a double submission.
    await expect.poll(() => bizRequests(sandbox, 'staff005').then((l) => l.length)).toBe(1)
    const [sent] = await bizRequests(sandbox, 'staff005')
    // The name typed earlier must arrive empty, as only the chosen way may carry a value.
    // `lastTypeStyle` is compared as the number 1, so the string '1' would fail.
    expect(sent.body).toMatchObject({
      staffCode: 'buyer02',
      companyName: '',
      organizationCode: '91370200MA3D6L3Y8R',
      registerNumber: '',
      lastTypeStyle: 1,
      checkoutAgreement: '1',
      companyAlias: '海拓',
      provinceCode: '370000',
      cityCode: '370700',
      countyCode: '370702',
      linkEmail: 'buyer02@haituo.cn',
      signStatus: '',
    })
    expect(String(sent.body.legalPersonImage)).toMatch(/^data:image\/png;base64,/)
    // The dropped name is kept as an empty string, not removed, so the draft cannot bring the old
    // name back.
    expect(await stored(page, 'info.companyName')).toBe('')
    // Credit-code companies are verified at once: the signing prompt follows.
    await expect(page.getByRole('alertdialog')).toContainText('法人实名验证及协议签署')
    expect(await stored(page, 'citycode')).toBe('320000')
  })

  test('an unknown registration number opens the two-line dialog and keeps every value', async ({
    page,
    sandbox,
  }) => {
    const form = await openForm(page, sandbox)
    await fillCreditApplication(page, '91370200MA3D6L3Y8R')
    // Changes the way after a complete application, so the number replaces the credit code while
    // the other fields stay filled.
    await form.getByRole('button', { name: '注册号' }).click()
    await form.getByLabel('注册号', { exact: true }).fill('000000000000000')
    await form.getByRole('button', { name: '提交审核' }).click()
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('您输入的注册号有误，')
    await expect(dialog).toContainText('请尝试其他方式进行认证，如使用“公司名称”或“统一社会信用代码”。')
    await dialog.getByRole('button', { name: '好的' }).click()
    // Closing the dialog must leave the refused number in place, so the user can correct it
    // instead of typing it again.
    await expect(form.getByLabel('注册号', { exact: true })).toHaveValue('000000000000000')
    await expect(form.getByLabel('邮箱', { exact: true })).toHaveValue('buyer02@haituo.cn')
  })

  test('a refusal found by the result check lists six reasons and clears the tick; acceptance clears the drafts', async ({
    page,
    sandbox,
  }) => {
    const form = await openForm(page, sandbox)
    // The way is changed several times: number, then credit code inside the helper, then company
    // name. The name is the one in force when the form is submitted.
    await form.getByRole('button', { name: '注册号' }).click()
    await fillCreditApplication(page, '91370200MA3D6L3Y8R')
    await form.getByRole('button', { name: '公司名称', exact: true }).click()
    await form.getByRole('button', { name: '请填写公司全称' }).click()
    await page.getByLabel('公司名称', { exact: true }).fill('海拓')
    await page.getByRole('button', { name: /海拓/ }).first().click()
    await expect(form.getByRole('button', { name: '提交审核' })).toHaveAttribute('aria-disabled', 'false')
    // Status 3 stands for the refusal here and comes with six check fields, matching the six
    // numbered reasons; the test looks at the second and the sixth.
    await sandbox.script({
      bizCode: 'searchSign',
      body: {
        signStatus: '3',
        lastTypeStyle: '0',
        checkIdentity: '0',
        checklegalnumcounts: '-1',
        checkLegalName: '0',
        checkCompanyStatus: '0',
        checkCompanyEndtime: '0',
        checkLicenses: '-1',
      },
    })
    await form.getByRole('button', { name: '提交审核' }).click()
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('抱歉，提交的信息有误，原因如下：')
    await expect(dialog).toContainText('2、身份证信息或公司名称有问题')
    await expect(dialog).toContainText('6、您提交的信息验证失败，请重新提交')
    await dialog.getByRole('button', { name: '返回修改' }).click()
    // The disabled button shows that the tick was taken back: the fields are still filled, and
    // ticking again is all that the next attempt needs.
    await expect(form.getByRole('button', { name: '提交审核' })).toHaveAttribute('aria-disabled', 'true')

    await form.getByRole('button', { name: '我已阅读并同意' }).click()
    await sandbox.script({ bizCode: 'searchSign', body: { signStatus: '2' } })
    await form.getByRole('button', { name: '提交审核' }).click()
    // `dialog` is looked up afresh, so it now finds the acceptance dialog and not the refusal
    // closed before.
    await expect(dialog).toContainText('恭喜您，认证审核通过。')
    // Null and not an empty string: after acceptance the draft keys are removed, so a later
    // application does not start with old data.
    expect(await stored(page, 'info.companyAlias')).toBeNull()
    expect(await stored(page, 'info.legalPersonImage')).toBeNull()
    await dialog.getByRole('button', { name: '好的' }).click()
    await waitForRoute(page, '/pages/index')
  })

  test('leaving and coming back restores the fields, pictures and area, not the chip or the tick', async ({
    page,
    sandbox,
  }) => {
    const form = await openForm(page, sandbox)
    await fillCreditApplication(page, '91370200MA3D6L3Y8R')
    // A reload discards what the page held in memory, so whatever shows up afterwards was restored
    // from storage.
    await page.reload()
    await expect(form).toBeVisible()
    await expect(form.getByText('山东  潍坊  潍城')).toBeVisible()
    await expect(form.getByLabel('公司别名', { exact: true })).toHaveValue('海拓')
    await expect(form.getByLabel('邮箱', { exact: true })).toHaveValue('buyer02@haituo.cn')
    await expect(form.getByRole('button', { name: '身份证人脸面' }).locator('img')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    )
    // The credit code was the chosen way before the reload, yet the company name is pressed now:
    // the choice goes back to its default.
    await expect(form.getByRole('button', { name: '公司名称', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await expect(form.getByRole('button', { name: '我已阅读并同意' })).toHaveAttribute(
      'aria-pressed',
      'false',
    )
    // The dead local path of the earlier run falls back to the kept data.
    await form.getByRole('button', { name: '点击放大' }).first().click()
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute('src', /^data:image\/png/)
  })
})

test.describe('pictures', () => {
  test('a GIF does nothing, an oversized picture opens the size dialog, a large one is shrunk', async ({
    page,
    sandbox,
  }) => {
    const form = await openForm(page, sandbox)
    const face = form.getByRole('button', { name: '身份证人脸面' }).locator('img')
    // The placeholder's address is remembered, since an unchanged `src` is the sign that a picture
    // was not accepted.
    const placeholder = await face.getAttribute('src')

    // The bytes and the file name are those of a PNG; the declared type alone says GIF, so that is
    // what the refusal has to go by.
    await pick(page, '身份证人脸面', png(10, 10), 'image/gif')
    // Nothing is expected to happen, and an unchanged picture would pass at once, so the page is
    // first given time to settle.
    await quiet(page)
    await expect(face).toHaveAttribute('src', placeholder!)

    // One byte over 5 × 1024 × 1024 = 5_242_880, so the file just exceeds the 5.0MB named in the
    // dialog.
    await pick(page, '身份证人脸面', png(10, 10, 5_242_881))
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('文件容量超过限制！')
    await expect(dialog).toContainText('文件最大容量为：5.0MB')
    await dialog.getByRole('button', { name: '好的' }).click()
    await expect(face).toHaveAttribute('src', placeholder!)

    const size = (img: typeof face) =>
      img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight])
    // Exactly 504_800 bytes must stay a PNG in full size. The grey picture compresses to far less,
    // so the padding sets the file size.
    await pick(page, '身份证人脸面', png(1000, 800, 504_800))
    await expect(face).toHaveAttribute('src', /^data:image\/png/)
    await expect.poll(() => size(face)).toEqual([1000, 800])

    // One byte more crosses the limit: the same picture becomes a JPEG with both sides at 0.4, so
    // 1000 by 800 turns into 400 by 320.
    await pick(page, '身份证人脸面', png(1000, 800, 504_801))
    await expect(face).toHaveAttribute('src', /^data:image\/jpeg/)
    await expect.poll(() => size(face)).toEqual([400, 320])
  })
})

test.describe('company-name search', () => {
  test('lists ten of the twelve names holding the text and hands one back', async ({ page, sandbox }) => {
    const form = await openForm(page, sandbox)
    await form.getByRole('button', { name: '请填写公司全称' }).click()
    const search = page.locator('.company')
    await expect(page.getByText('商户认证')).toHaveCount(0)
    await search.getByLabel('公司名称', { exact: true }).fill('华')
    // One character must not start a search. The wait comes first, because a count of zero taken
    // at once would prove nothing.
    await quiet(page, sandbox)
    expect(await bizRequests(sandbox, 'searchCompany')).toHaveLength(0)
    await search.getByLabel('公司名称', { exact: true }).fill('华信')
    await expect(search.locator('.company__name')).toHaveCount(10)
    const [call] = await bizRequests(sandbox, 'searchCompany')
    // Fifteen names are asked for but ten shown, so the limit on the list is set on the page's
    // side and not by `pageSize`.
    expect(call.body).toEqual({ keyword: '华信', pageSize: 15, pageIndex: 1 })
    await expectAccessible(page, 'company search')
    // The name is read before the click, because choosing it closes the search and the list is
    // gone afterwards.
    const first = await search.locator('.company__name').first().textContent()
    await search.locator('.company__name').first().click()
    await expect(form.getByRole('button', { name: first!.trim() })).toBeVisible()
  })

  test('a sensitive word and a name nobody has give their hints', async ({ page, sandbox }) => {
    // The clock is installed before the form opens, so `passTime` can later move the page's timers
    // forward.
    await page.clock.install()
    const form = await openForm(page, sandbox)
    await form.getByRole('button', { name: '请填写公司全称' }).click()
    const field = page.locator('.company').getByLabel('公司名称', { exact: true })
    await field.fill('敏感')
    await expect(page.getByText('抱歉，您输入的内容包含敏感词，请更换内容重试。')).toBeVisible()
    // Time is passed between the two entries so that the first hint is out of the way before the
    // second search.
    await passTime(page, 1100)
    await field.fill('查无此名')
    await expect(page.getByText('您输入的公司名称未查询到，')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(form).toBeVisible()
  })
})

test.describe('edit form of an accepted company', () => {
  test('sends the edit body and shows the success panel', async ({ page, sandbox }) => {
    const form = await openForm(page, sandbox, 'u1001', 'buyer01')
    await expect(form.getByText('济南华信网络设备有限公司')).toBeVisible()
    await expect(form.getByText('91370100MA3C5K2X7Q')).toBeVisible()
    await expect(form.getByRole('button', { name: '查看协议' })).toBeVisible()
    await expectAccessible(page, 'edit form')
    await form.getByLabel('联系电话', { exact: true }).fill('13912345678')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('恭喜您，修改成功。')).toBeVisible()
    const [sent] = await bizRequests(sandbox, 'staff005')
    // Comparing the sorted key lists fixes the exact set of fields, which `toMatchObject` further
    // down would not do, as it ignores extra ones. Sorting both sides leaves the order of the
    // fields open.
    expect(Object.keys(sent.body).sort()).toEqual(
      [
        'staffCode',
        'companyName',
        'legalPersonImage',
        'legalPersonImageBack',
        'licencePath',
        'provinceCode',
        'cityCode',
        'countyCode',
        'linkPhoneMsg',
        'linkPersonMsg',
        'companyAlias',
        'signStatus',
      ].sort(),
    )
    // The changed phone number is sent together with values the test did not touch, so an edit
    // carries the company's existing data too.
    expect(sent.body).toMatchObject({
      staffCode: 'buyer01',
      linkPhoneMsg: '13912345678',
      linkPersonMsg: '李敏',
      companyAlias: '华信网络',
      provinceCode: '370000',
      signStatus: '2',
    })
  })

  test('a contact name with symbols is refused before any request', async ({ page, sandbox }) => {
    const form = await openForm(page, sandbox, 'u1001', 'buyer01')
    // The dot in the middle is the symbol that is refused; the rest of the name is plain
    // characters.
    await form.getByLabel('联系人姓名', { exact: true }).fill('李·敏')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '联系人姓名不能全为数字，不能带有特殊符号')
    // The count is read after the message has appeared, so the form has already decided to refuse
    // when the absence of a request is checked.
    expect(await bizRequests(sandbox, 'staff005')).toHaveLength(0)
  })
})
