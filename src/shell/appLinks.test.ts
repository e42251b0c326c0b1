/*
 * Checks the two pure text parsers of the shell, with no App or device involved. Each table row
 * pairs an outside text with the exact result, and null means that nothing is opened or offered.
 */
import { describe, expect, it } from 'vitest'
import { findShareLink, parseLaunchArguments } from './appLinks'

describe('copied goods link', () => {
  it.each([
    ['words around the link', '看看 https://x.example/abcdvn 吧', 'https://x.example/abcdvn'],
    [
      'a text that starts with the link',
      'https://s.example/q9dvn快来买',
      'https://s.example/q9dvn',
    ],
    [
      'two links: the first, to its first "dvn"',
      'a https://a.example/1dvn b https://b.example/2dvn',
      'https://a.example/1dvn',
    ],
    [
      'a "dvn" before the link does not count',
      'dvn https://a.example/xdvn',
      'https://a.example/xdvn',
    ],
    ['"dvn" without "https://"', 'http://a.example/xdvn', null],
    ['"https://" without "dvn" after it', 'dvn https://a.example/x', null],
    ['an empty clipboard', '', null],
    ['plain words', 'hello', null],
  ])('%s', (_, text, link) => {
    // The link ends right after "dvn" even when text follows without a space: "q9dvn快来买" is cut to
    // "q9dvn".
    expect(findShareLink(text)).toBe(link)
  })
})

describe('launch arguments', () => {
  it.each([
    [
      'a deep link',
      'dvn://{"path":"/Detail","query":{"gid":5}}',
      { path: '/Detail', query: { gid: 5 } },
    ],
    [
      'words before the scheme',
      'open dvn://{"path":"/GuessDetail","query":{"gid":"8"}}',
      { path: '/GuessDetail', query: { gid: '8' } },
    ],
    [
      'a second scheme ends the record',
      'dvn://{"path":"/Store","query":{"sid":2}}dvn://junk',
      { path: '/Store', query: { sid: 2 } },
    ],
    [
      'flags and texts',
      'dvn://{"path":"/Detail","query":{"gid":1,"isFromTask":true}}',
      { path: '/Detail', query: { gid: 1, isFromTask: true } },
    ],
  ])('%s opens its route', (_, text, target) => {
    // Value types must survive parsing: `gid` stays the number 5 in one row and the text "8" in
    // another.
    expect(parseLaunchArguments(text)).toEqual(target)
  })

  // The rows follow the parser's checks in order: empty text, scheme, JSON, record, `path`, then
  // the flat `query`, whose entries may be only texts, finite numbers or booleans.
  it.each([
    ['empty', ''],
    ['no scheme', '{"path":"/Detail","query":{}}'],
    ['not JSON', 'dvn://x'],
    ['a list', 'dvn://[1,2]'],
    ['no path', 'dvn://{"query":{"gid":1}}'],
    ['a path that is not a text', 'dvn://{"path":5,"query":{}}'],
    ['no query', 'dvn://{"path":"/Detail"}'],
    ['a nested query', 'dvn://{"path":"/Detail","query":{"gid":{"a":1}}}'],
    ['a query holding a list', 'dvn://{"path":"/Detail","query":{"gid":[1,2]}}'],
    ['a query holding null', 'dvn://{"path":"/Detail","query":{"gid":null}}'],
  ])('%s opens nothing', (_, text) => {
    expect(parseLaunchArguments(text)).toBeNull()
  })
})
