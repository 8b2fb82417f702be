import type { CmsCodes, VersionRes } from '../../src/api/cms'
import { handlers, type Ctx } from '../types'

/** The version the app is built as: by default the platform has nothing newer. */
export const INSTALLED_VERSION = '1.1.23'
export const NEWER_VERSION = '1.1.24'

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

export const codes = handlers<Pick<CmsCodes, 'cmsMobile007'>>({
  cmsMobile007: (_body, ctx) => {
    const mode = ctx.flags.appUpdate
    // A deliberately hollow answer, for the app's handling of a check that says nothing.
    if (mode === 'empty') return { body: {} as VersionRes }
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
