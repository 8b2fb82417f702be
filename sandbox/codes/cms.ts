import { contentOf, provinceList } from '../data/cms'
import { withOrigin } from '../data/site'
import type { CmsCodes, ContentReq, ContentRes } from '../../src/api/cms'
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

export const codes = handlers<Omit<CmsCodes, 'cmsMobile007'>>({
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
})
