import type { CmsCodes, ContentReq, ContentRes } from '../../src/api/cms'
import { contentOf, provinceList } from '../data/cms'
import { withOrigin } from '../data/site'
import { handlers, type Ctx, type TypedReply } from '../types'

type ContentCode = Exclude<keyof CmsCodes, 'cms003' | 'cmsMobile007'>

// Which code answers which home blocks.
const MODULES: Record<ContentCode, string[]> = {
  cmsMobile001: ['1'],
  cmsMobile002: ['2'],
  cmsMobile003: ['5'],
  cmsMobile004: ['6', '7', '8', '10'],
  cmsMobile005: ['9'],
  cmsMobile006: ['3', '4', '11', '12', '13', '14', '15', '16', '17', '18', '19', '21'],
}

function content(code: ContentCode) {
  return (body: Partial<ContentReq>, ctx: Ctx): TypedReply<ContentRes> => {
    const moduleType = String(body.moduleType ?? '')
    if (!MODULES[code].includes(moduleType)) return { respCode: '9999', respMsg: '模块类型错误' }
    if (String(body.templateId ?? '') !== '999') return { respCode: '9999', respMsg: '模板不存在' }
    return { body: withOrigin(ctx, contentOf(String(body.provinceCode ?? ''), moduleType, ctx.now())) }
  }
}

// The version check.

/** The version the app is built as: by default the platform has nothing newer. */
const INSTALLED_VERSION = '1.1.23'
const NEWER_VERSION = '1.1.24'

const NOTE =
  '<p>1. 商品详情页新增阶梯价格展示</p><p>2. 优化购物车结算速度</p><p>3. 修复部分机型上订单列表显示异常的问题</p>'

/**
 * What the control route can switch the answer to (flag `appUpdate`): a newer version
 * whose Android address is one of these, or an empty body.
 */
const ANDROID_URL: Record<string, (base: string) => string> = {
  wgt: (b) => `${b}/packages/velmora-${NEWER_VERSION}.wgt`,
  apk: (b) => `${b}/packages/streamed/velmora-${NEWER_VERSION}.apk`, // no Content-Length
  APK: (b) => `${b}/packages/VELMORA-${NEWER_VERSION}.APK`,
  query: (b) => `${b}/packages/velmora-${NEWER_VERSION}.apk?channel=store`,
  other: () => 'https://download.velmora.example/app',
  missing: (b) => `${b}/packages/velmora-9.9.9.wgt`,
}

function base(ctx: Ctx): string {
  const host = ctx.headers.host || '127.0.0.1'
  return `http://${host}`
}

export const codes = handlers<CmsCodes>()({
  cmsMobile001: content('cmsMobile001'),
  cmsMobile002: content('cmsMobile002'),
  cmsMobile003: content('cmsMobile003'),
  cmsMobile004: content('cmsMobile004'),
  cmsMobile005: content('cmsMobile005'),
  cmsMobile006: content('cmsMobile006'),
  cms003: (body) => {
    if (String(body.ifShow ?? '') !== '01') return { body: { provinceList: [] } }
    return { body: { provinceList } }
  },
  cmsMobile007: (_body, ctx) => {
    const mode = ctx.flags.appUpdate
    // A deliberately hollow answer, for the app's handling of a check that says nothing.
    if (mode === 'empty') return { body: {} }
    const newer = typeof mode === 'string' ? ANDROID_URL[mode] : undefined
    const b = base(ctx)
    return {
      body: {
        resultVersion: newer ? NEWER_VERSION : INSTALLED_VERSION,
        versionDesc: NOTE,
        androidUrl: newer ? newer(b) : `${b}/packages/velmora-${INSTALLED_VERSION}.wgt`,
        iosUrl: 'https://apps.velmora.example/ios',
      },
    }
  },
})
