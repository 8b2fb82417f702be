import { contentOf, provinceList } from '../data/cms'
import type { Handler, Reply } from '../types'

// Which code answers which home blocks.
const MODULES: Record<string, string[]> = {
  cmsMobile001: ['1'],
  cmsMobile002: ['2'],
  cmsMobile003: ['5'],
  cmsMobile004: ['6', '7', '8', '10'],
  cmsMobile005: ['9'],
  cmsMobile006: ['3', '4', '11', '12', '13', '14', '15', '16', '17', '18', '19', '21'],
}

function content(code: string): Handler {
  return (body, ctx): Reply => {
    const moduleType = String(body.moduleType ?? '')
    if (!MODULES[code].includes(moduleType)) return { respCode: '9999', respMsg: '模块类型错误' }
    if (String(body.templateId ?? '') !== '999') return { respCode: '9999', respMsg: '模板不存在' }
    return { body: contentOf(String(body.provinceCode ?? ''), moduleType, ctx.now()) }
  }
}

export const codes: Record<string, Handler> = {
  ...Object.fromEntries(Object.keys(MODULES).map((code) => [code, content(code)])),
  cms003: (body) => {
    if (String(body.ifShow ?? '') !== '01') return { body: { provinceList: [] } }
    return { body: { provinceList } }
  },
}
