// The image store's upload client: the picture goes straight to the image host, never to the shop.
import { IMAGE_BASE } from '@/shell/config'

export interface UploadDone {
  /** the key the image store stored the picture under */
  key: string
}

export interface ImageStore {
  /**
   * Stores `file`, picked under the name `fileName`, under a key of its own (`uploadKey`);
   * rejects with a RuntimeFailure-shaped `{ message }` when refused.
   */
  upload(file: Blob, fileName: string, token: string): Promise<UploadDone>
}

const EXTENSION = /\.([a-z0-9]{1,8})$/i

function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * A key no other upload shares, so two phones picking "image.jpg" never overwrite each other:
 * the day's folder, a random part and the picked file's extension, all URL-safe.
 */
export function uploadKey(fileName: string, now: Date = new Date(), random = randomPart): string {
  const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('')
  const extension = EXTENSION.exec(fileName)?.[1]?.toLowerCase()
  return `${day}/${random()}${extension ? `.${extension}` : ''}`
}

/** The image store's form upload: token, key and file in one multipart POST. */
export function createImageStore(uploadUrl: string, keyFor = uploadKey): ImageStore {
  return {
    async upload(file, fileName, token) {
      const key = keyFor(fileName)
      const form = new FormData()
      form.append('token', token)
      form.append('key', key)
      form.append('file', file, key)
      let response: Response
      try {
        response = await fetch(uploadUrl, { method: 'POST', body: form })
      } catch (error) {
        throw { message: String(error) }
      }
      const body: unknown = await response.json().catch(() => null)
      const reply = (body ?? {}) as { key?: unknown; error?: unknown }
      if (!response.ok)
        throw { message: String(reply.error ?? response.status), code: response.status }
      if (typeof reply.key !== 'string') throw { message: 'no key in the reply' }
      return { key: reply.key }
    },
  }
}

export const imageStore: ImageStore = createImageStore(IMAGE_BASE)

/**
 * The picture's public address. Each folder of the key is percent-encoded, so a stored key holding
 * "#", "?" or "%" still names its own picture and a "#"-joined list of addresses splits back
 * intact; the keys made here need no encoding and stand in the address as they are.
 */
export function pictureAddress(key: string, base: string = IMAGE_BASE): string {
  return base + key.split('/').map(encodeURIComponent).join('/')
}
