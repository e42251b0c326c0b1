// Picked pictures for the upload tests, and the way back from a stored address to the file.
import { storedPicture } from '@shop/data/uploads'
import { IMAGE_BASE } from '@/shell/config'

const LABEL = 'bytes of '

/** A picked picture whose bytes name it, so its upload can be found again whatever its key. */
export const pictureFile = (name: string, type = 'image/png') =>
  new File([LABEL + name], name, { type })

/** For each address, the name of the `pictureFile` the image host holds there, or null. */
export function pickedNames(addresses: readonly (string | null | undefined)[]): (string | null)[] {
  return addresses.map((address) => {
    if (!address?.startsWith(IMAGE_BASE)) return null
    const key = address.slice(IMAGE_BASE.length).split('/').map(decodeURIComponent).join('/')
    const picture = storedPicture(key)
    if (!picture) return null
    const text = new TextDecoder().decode(picture.bytes)
    return text.startsWith(LABEL) ? text.slice(LABEL.length) : null
  })
}
