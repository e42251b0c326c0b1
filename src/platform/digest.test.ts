/*
 * Checks passwordDigest against fixed hex values and then against Node's own SHA-256 over the
 * UTF-8 bytes of a Chinese text, so two independent implementations must agree.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { passwordDigest } from './digest'

describe('password digest', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['123456', '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92'],
  ])('digests %j as lower-case hex SHA-256', (text, hex) => {
    expect(passwordDigest(text)).toBe(hex)
  })

  it('encodes non-ASCII text as UTF-8', () => {
    expect(passwordDigest('密码a1')).toBe(
      createHash('sha256').update('密码a1', 'utf8').digest('hex'),
    )
  })
})
