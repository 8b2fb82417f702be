// Pictures from the phone's album or camera. In a browser a picked file becomes an object
// address ("blob:…"); the file behind each address is kept here, so its size can be read,
// it can be shrunk and read as data. Addresses from an earlier run are dead: callers fall
// back to the data they stored.

export interface PickedPicture {
  /** Local path of the picture: an object address. */
  path: string
  type: string
  size: number
}

const files = new Map<string, Blob>()

function keep(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

/** Whether the path still names a picture of this run (or is not a local path at all). */
export function isLivePicture(path: string): boolean {
  return !!path && (!path.startsWith('blob:') || files.has(path))
}

type Chooser = () => Promise<File | null>

/** The browser's file chooser, one picture, from the album or the camera. */
const browserChooser: Chooser = () =>
  new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    let settled = false
    const done = (file: File | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })

let chooser: Chooser = browserChooser
/** Tests put their own chooser in place of the browser's dialog. */
export function setPictureChooser(next: Chooser | null): void {
  chooser = next ?? browserChooser
}

/** One picture chosen by the user, or null when the choice was cancelled. */
export async function choosePicture(): Promise<PickedPicture | null> {
  const file = await chooser()
  if (!file) return null
  return { path: keep(file), type: file.type, size: file.size }
}

export function pictureSize(path: string): number {
  const blob = files.get(path)
  if (!blob) throw new Error('no such picture')
  return blob.size
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('the picture cannot be read'))
    img.src = path
  })
}

/** Draws the picture smaller (ratios of width and height) as a JPEG of the given quality (0–1). */
export async function compressPicture(path: string, ratio: number, quality: number): Promise<string> {
  if (!files.has(path)) throw new Error('no such picture')
  const img = await loadImage(path)
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(img.naturalWidth * ratio))
  canvas.height = Math.max(1, Math.round(img.naturalHeight * ratio))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!blob) throw new Error('the picture cannot be compressed')
  return keep(blob)
}

/** The picture's contents as a data address ("data:image/…;base64,…"), as the server takes it. */
export function pathToBase64(path: string): Promise<string> {
  const blob = files.get(path)
  if (!blob) return Promise.reject(new Error('no such picture'))
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'))
    reader.readAsDataURL(blob)
  })
}
