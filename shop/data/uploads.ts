// The image host's side of the stand-in shop: the upload tokens handed out and the pictures stored.
import { resettable } from '../db'

export interface StoredPicture {
  type: string
  bytes: ArrayBuffer
}

export const uploads = resettable(() => ({
  issued: 0,
  tokens: [] as string[],
  pictures: {} as Record<string, StoredPicture>,
}))

export function issueUploadToken(): string {
  uploads.issued += 1
  const token = `upload-token-${uploads.issued}`
  uploads.tokens.push(token)
  return token
}

export function isUploadToken(token: string): boolean {
  return token !== '' && uploads.tokens.includes(token)
}

/** A second picture under a key already stored replaces the first, as the image store does. */
export function storePicture(key: string, picture: StoredPicture): void {
  uploads.pictures[key] = picture
}

export function storedPicture(key: string): StoredPicture | undefined {
  return Object.hasOwn(uploads.pictures, key) ? uploads.pictures[key] : undefined
}
