/** Above this a picture is refused. */
export const MAX_PICTURE_BYTES = 5_242_880
/** Above this a picture is shrunk before it is handed on. */
export const SHRINK_ABOVE_BYTES = 504_800
/** Shrunk pictures keep this share of their width and of their height… */
export const SHRINK_RATIO = 0.4
/** …at this quality. */
export const SHRINK_QUALITY = 0.1

export type PictureVerdict = 'ignore' | 'tooBig' | 'accept'

export function pictureVerdict(type: string, size: number): PictureVerdict {
  if (type === 'image/gif') return 'ignore'
  if (size > MAX_PICTURE_BYTES) return 'tooBig'
  return 'accept'
}

export const needsShrinking = (size: number) => size > SHRINK_ABOVE_BYTES
