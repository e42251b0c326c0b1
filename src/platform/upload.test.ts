/*
 * Uploads pictures through `imageStore` to a mocked image host, then reads the mock's `uploads`
 * record and fetches the public addresses to see what was stored. The key builder and the address
 * builder are also run alone, with fixed inputs where an exact result is expected. The counts of
 * stored pictures hold when the mock's store is empty at the start of a test.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { issueUploadToken, uploads } from '@shop/data/uploads'
import { IMAGE_BASE } from '@/shell/config'
import { pickedNames, pictureFile } from '@/testing/uploads'
import { imageStore, pictureAddress, uploadKey } from './upload'

/**
 * Eight digits for the day, 24 hex digits from twelve random bytes, then an optional lower-case
 * extension. Both ends are anchored, so a stray character anywhere fails the match.
 */
const KEY = /^\d{8}\/[0-9a-f]{24}(\.[a-z0-9]{1,8})?$/

describe('image store upload', () => {
  it('stores the file under a key of its own and reports that key', async () => {
    const { key } = await imageStore.upload(pictureFile('cat.png'), 'cat.png', issueUploadToken())
    expect(key).toMatch(KEY)
    expect(key.endsWith('.png')).toBe(true)
    expect(Object.keys(uploads.pictures)).toEqual([key])
    expect(uploads.pictures[key]!.type).toBe('image/png')
    expect(pickedNames([pictureAddress(key)])).toEqual(['cat.png'])
  })

  it('two pictures picked as "image.jpg" get two keys and keep their own bytes', async () => {
    // One token serves both uploads, so the host has to accept it more than once.
    const token = issueUploadToken()
    const first = await imageStore.upload(
      pictureFile('image.jpg', 'image/jpeg'),
      'image.jpg',
      token,
    )
    // Same name and type but other content, so a swapped or overwritten picture shows up in the
    // texts read below.
    const other = new File(['the other phone'], 'image.jpg', { type: 'image/jpeg' })
    const second = await imageStore.upload(other, 'image.jpg', token)
    expect(first.key).not.toBe(second.key)
    expect(Object.keys(uploads.pictures)).toHaveLength(2)
    expect(await (await fetch(pictureAddress(first.key))).text()).toBe('bytes of image.jpg')
    expect(await (await fetch(pictureAddress(second.key))).text()).toBe('the other phone')
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'forged'],
  ])('is refused with %s, and nothing is stored', async (_case, token) => {
    await expect(imageStore.upload(pictureFile('dog.png'), 'dog.png', token)).rejects.toMatchObject(
      { code: 401 },
    )
    expect(uploads.pictures).toEqual({})
  })

  it('rejects when the host answers without a key or cannot be reached', async () => {
    // A successful reply without a string `key` ends in the client's "no key in the reply"
    // failure. This handler ignores the token, so 't' will do.
    server.use(http.post(IMAGE_BASE, () => HttpResponse.json({ hash: 'x' })))
    await expect(imageStore.upload(pictureFile('a.png'), 'a.png', 't')).rejects.toHaveProperty(
      'message',
    )
    // Makes `fetch` itself reject, which the client turns into an object with a `message`. The
    // newest handler wins over the one set above.
    server.use(http.post(IMAGE_BASE, () => HttpResponse.error()))
    await expect(imageStore.upload(pictureFile('a.png'), 'a.png', 't')).rejects.toHaveProperty(
      'message',
    )
  })
})

describe('upload keys', () => {
  // Months count from zero, so this is 5 January. The key uses local date parts, so one minute
  // before midnight still gives 20270105.
  const day = new Date(2027, 0, 5, 23, 59)
  const random = () => '0123456789abcdef01234567'

  // The extension must be one to eight ASCII letters or digits running from a dot to the end of
  // the name: "archive.tar.gz" gives "gz", while "odd.p#g" and "../../etc/passwd" give none.
  it.each([
    ['photo.jpg', '20270105/0123456789abcdef01234567.jpg'],
    ['IMG_0001.JPEG', '20270105/0123456789abcdef01234567.jpeg'],
    ['archive.tar.gz', '20270105/0123456789abcdef01234567.gz'],
    ['no extension', '20270105/0123456789abcdef01234567'],
    ['a picture.我的', '20270105/0123456789abcdef01234567'],
    ['odd.p#g', '20270105/0123456789abcdef01234567'],
    ['../../etc/passwd', '20270105/0123456789abcdef01234567'],
    ['', '20270105/0123456789abcdef01234567'],
  ])('%j is stored as %s', (name, key) => {
    expect(uploadKey(name, day, random)).toBe(key)
  })

  it('whatever the file is called, the key is URL-safe and stands in the address unchanged', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (name) => {
        const key = uploadKey(name)
        expect(key).toMatch(KEY)
        // Equality with the plain joined text shows that percent-encoding found nothing to change
        // in the key.
        expect(pictureAddress(key)).toBe(IMAGE_BASE + key)
      }),
    )
  })

  it('no two keys of a thousand picks of one name are alike', () => {
    const keys = new Set(Array.from({ length: 1000 }, () => uploadKey('image.jpg')))
    expect(keys.size).toBe(1000)
  })
})

describe('picture address', () => {
  it.each([
    ['20270101/ab.jpg', '20270101/ab.jpg'],
    ['a#b.png', 'a%23b.png'],
    ['what?.png', 'what%3F.png'],
    ['50%.png', '50%25.png'],
  ])('the key %s is addressed as the base + %s', (key, tail) => {
    expect(pictureAddress(key)).toBe(IMAGE_BASE + tail)
  })

  it('keeps a "#"-joined list of addresses splittable', () => {
    // The "#" inside the first key becomes "%23", leaving the joining "#" as the one separator,
    // hence two parts.
    const joined = ['a#b.png', 'c.png'].map((key) => pictureAddress(key)).join('#')
    expect(joined.split('#')).toHaveLength(2)
  })

  it('a stored picture is served at its address, a missing one is not', async () => {
    const { key } = await imageStore.upload(pictureFile('a.png'), 'a.png', issueUploadToken())
    const response = await fetch(pictureAddress(key))
    expect(response.headers.get('content-type')).toBe('image/png')
    expect(await response.text()).toBe('bytes of a.png')
    expect((await fetch(pictureAddress('20270101/missing.png'))).status).toBe(404)
  })
})
