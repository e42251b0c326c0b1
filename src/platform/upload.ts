// The image store's upload client: the picture goes straight to the image host, never to the shop.
import { IMAGE_BASE } from '@/shell/config'

export interface UploadDone {
  /** the key the image store stored the picture under */
  key: string
}

export interface ImageStore {
  /** Stores `file` under `key`; rejects with a RuntimeFailure-shaped `{ message }` when refused. */
  upload(file: Blob, key: string, token: string): Promise<UploadDone>
}

/** The image store's form upload: token, key and file in one multipart POST. */
export function createImageStore(uploadUrl: string): ImageStore {
  return {
    async upload(file, key, token) {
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
 * The picture's public address. The key is percent-encoded so that a file name holding "#", "?"
 * or "%" still names its own picture, and a "#"-joined list of addresses splits back intact.
 */
export function pictureAddress(key: string, base: string = IMAGE_BASE): string {
  return base + encodeURIComponent(key)
}
