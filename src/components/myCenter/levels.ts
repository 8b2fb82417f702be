import V1 from '@/static/images/V1.svg'
import V2 from '@/static/images/V2.svg'
import V3 from '@/static/images/V3.svg'
import V4 from '@/static/images/V4.svg'
import V5 from '@/static/images/V5.svg'
import V6 from '@/static/images/V6.svg'
import V7 from '@/static/images/V7.svg'

const LEVEL_PICTURES: Readonly<Record<string, string>> = { V1, V2, V3, V4, V5, V6, V7 }

/** The picture of a member level; a name the app carries no picture for gets none. */
export function levelPicture(levelName: string | undefined): string {
  return levelName && Object.prototype.hasOwnProperty.call(LEVEL_PICTURES, levelName)
    ? LEVEL_PICTURES[levelName]
    : ''
}
