/*
 * Checks that share texts and short links agree: the link found in the copy text of each catalog
 * item must decode back to that item's id. Links with an unknown code or the wrong form are
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { $get } from '@/shell/http'
import { findShareLink } from '@/shell/appLinks'
import { catalog } from '../data/catalog'

describe('share texts', () => {
  it.each(catalog.goods.map((good) => good.id))(
    'the copy text of goods %i holds a link that decodes back to it',
    async (goodId) => {
      const info = await $get<string>('/shard/getShardInfo', { goodId })
      expect(info.code).toBe(0)
      const link = findShareLink(info.value)
      expect(link).toMatch(/^https:\/\/\S+dvn$/)
      expect((await $get('/shard/decode', { url: link })).value).toBe(goodId)
    },
  )

  it('decodes the known short link of goods 3', async () => {
    expect((await $get('/shard/decode', { url: 'https://x.example/abcdvn' })).value).toBe(3)
  })

  // The first link has the right form but an unknown code; the other two do not match the https
  // pattern at all.
  it.each(['https://x.example/zzzdvn', 'http://x.example/abcdvn', ''])(
    'refuses %j',
    async (url) => {
      expect((await $get('/shard/decode', { url })).code).not.toBe(0)
    },
  )

  it('has no copy text for an unknown goods', async () => {
    const info = await $get('/shard/getShardInfo', { goodId: 999 })
    expect([info.code, info.value]).toEqual([1, null])
  })
})
