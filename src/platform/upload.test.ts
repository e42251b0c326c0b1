import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { issueUploadToken, storedPicture } from '@shop/data/uploads'
import { IMAGE_BASE } from '@/shell/config'
import { imageStore, pictureAddress } from './upload'

const png = (name: string, text = 'picture bytes') => new File([text], name, { type: 'image/png' })

describe('image store upload', () => {
  it('stores the file under the key with a valid token and reports the stored key', async () => {
    const token = issueUploadToken()
    await expect(imageStore.upload(png('cat.png', 'meow'), 'cat.png', token)).resolves.toEqual({
      key: 'cat.png',
    })
    const stored = storedPicture('cat.png')!
    expect(stored.type).toBe('image/png')
    expect(new TextDecoder().decode(stored.bytes)).toBe('meow')
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'forged'],
  ])('is refused with %s, and nothing is stored', async (_case, token) => {
    await expect(imageStore.upload(png('dog.png'), 'dog.png', token)).rejects.toMatchObject({
      code: 401,
    })
    expect(storedPicture('dog.png')).toBeUndefined()
  })

  it('rejects when the host answers without a key or cannot be reached', async () => {
    server.use(http.post(IMAGE_BASE, () => HttpResponse.json({ hash: 'x' })))
    await expect(imageStore.upload(png('a.png'), 'a.png', 't')).rejects.toHaveProperty('message')
    server.use(http.post(IMAGE_BASE, () => HttpResponse.error()))
    await expect(imageStore.upload(png('a.png'), 'a.png', 't')).rejects.toHaveProperty('message')
  })
})

describe('picture address', () => {
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['a#b.png', 'a%23b.png'],
    ['what?.png', 'what%3F.png'],
    ['50%.png', '50%25.png'],
  ])('%s is addressed as the base + %s', (key, tail) => {
    expect(pictureAddress(key)).toBe(IMAGE_BASE + tail)
  })

  it('keeps a "#"-joined list of addresses splittable', () => {
    const joined = ['a#b.png', 'c.png'].map((key) => pictureAddress(key)).join('#')
    expect(joined.split('#')).toHaveLength(2)
  })

  it('the stored picture is served at its address', async () => {
    await imageStore.upload(png('a#b.png', 'hash in name'), 'a#b.png', issueUploadToken())
    const response = await fetch(pictureAddress('a#b.png'))
    expect(response.headers.get('content-type')).toBe('image/png')
    expect(await response.text()).toBe('hash in name')
    expect((await fetch(pictureAddress('missing.png'))).status).toBe(404)
  })
})
