/*
 * Makes up name suggestions from the keyword, with one trigger word for a failure and another for
 * an empty result.
 */
import type { SearchCompanyCodes } from '../../src/api/searchCompany'
import { handlers } from '../types'

// Registered company names: fifteen suggestions, of which twelve hold the keyword.
const SUFFIXES = ['网络设备有限公司', '信息技术有限公司', '电子科技有限公司', '通信工程有限公司']
const OTHERS = ['济南历下华彩印务有限公司', '青岛海纳百川贸易有限公司', '烟台远帆物流有限公司']

export const codes = handlers<SearchCompanyCodes>()({
  searchCompany: (body) => {
    const keyword = String(body.keyword ?? '').trim()
    if (keyword.includes('敏感')) return { respCode: '9999', respMsg: '敏感词过滤失败' }
    if (!keyword || keyword.includes('查无')) return { body: { result: [] } }
    // For i = 5 the parts are 青岛, the keyword, 信息技术有限公司 and （第5分公司）; the first four names get no
    // branch number.
    const holding = Array.from({ length: 12 }, (_, i) => ({
      name: `${['山东', '济南', '青岛'][i % 3]}${keyword}${SUFFIXES[i % SUFFIXES.length]}${i < 4 ? '' : `（第${i}分公司）`}`,
    }))
    // Names without the keyword take places six to eight, amid the matches.
    const result = [...holding.slice(0, 5), ...OTHERS.map((name) => ({ name })), ...holding.slice(5)]
    return { body: { result } }
  },
})
