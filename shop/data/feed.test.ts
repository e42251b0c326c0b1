/*
 * Checks the seeded feed against the catalogue and the generated scene pictures, reading the
 * shared data without changing it.
 */
import { describe, expect, it } from 'vitest'
import { findGood } from './catalog'
import { feed, scene } from './feed'

describe('seeded feed', () => {
  it('goods posts point to goods of the catalogue, link posts to web pages', () => {
    for (const post of feed.posts) {
      if (post.type === 1) expect(findGood(post.goodId)).toBeDefined()
      if (post.type === 0) expect(post.linkUrl).toMatch(/^https:\/\//)
    }
  })

  it('holds the cases the feed must show: several pictures, none, no views or comments', () => {
    // Splitting an empty string yields one empty entry; filter(Boolean) drops it, so a post
    // without pictures counts 0, not 1.
    const counts = feed.posts.map((post) => (post.logoUrl ?? '').split('#').filter(Boolean).length)
    expect(counts).toContain(3)
    expect(counts).toContain(0)
    expect(feed.posts.some((post) => post.viewNum === 0 && post.evalNum === 0)).toBe(true)
  })

  it('draws pictures that survive a "#"-joined list', () => {
    expect(scene(3)).not.toContain('#')
    // Strings compare by value, so this proves repeatable output.
    expect(scene(3)).toBe(scene(3))
    expect(scene(3)).not.toBe(scene(4))
  })
})
