// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { buildTree, serialise, shortName } from './gen-area.mjs'

describe('area generator', () => {
  it('the committed tree is what the generator makes', () => {
    const committed = readFileSync(new URL('../src/common/areaData.json', import.meta.url), 'utf8')
    // The strings are compared first, so a failure shows the command to run and not a diff of the
    // whole tree.
    expect(committed === serialise(buildTree()), 'run node scripts/gen-area.mjs').toBe(true)
  })

  // 黔南布依族苗族自治州 loses 自治州, then 苗族, then 布依族. 沙县区 loses one unit word and stops at 沙县, while 和县
  // keeps its unit because one character would be left.
  it.each([
    ['山东省', '山东'],
    ['广西壮族自治区', '广西'],
    ['内蒙古自治区', '内蒙古'],
    ['香港特别行政区', '香港'],
    ['黔南布依族苗族自治州', '黔南'],
    ['巴音郭楞蒙古自治州', '巴音郭楞'],
    ['阿拉善盟', '阿拉善'],
    ['积石山保安族东乡族撒拉族自治县', '积石山'],
    ['东乡族自治县', '东乡'],
    ['鄂伦春自治旗', '鄂伦春'],
    ['管城回族区', '管城'],
    ['神农架林区', '神农架'],
    ['坦洲镇', '坦洲'],
    ['五桂山街道', '五桂山'],
    // the unit word stays where the name needs it
    ['市中区', '市中区'],
    ['滨海新区', '滨海新区'],
    ['城区', '城区'],
    ['和县', '和县'],
    ['沙县区', '沙县'],
  ] as const)('%s → %s', (full, short) => {
    expect(shortName(full)).toBe(short)
  })
})
