// The discovery feed: the posts, their view counts, and new posts by signed-in shoppers.
import { addPost, feed, findPost, postView } from '../data/feed'
import { findUser } from '../data/users'
import { ok, operation, refuse, userIdOf } from '../reply'

/** "#"-joined ids; "0" or nothing means none. */
function goodIdsOf(text: string | undefined): number[] | null {
  // An empty list means no goods and null means malformed text; the insert handler refuses only
  // the latter.
  if (text === undefined || text === '' || text === '0') return []
  const ids = text.split('#').map(Number)
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : null
}

export const feedHandlers = [
  operation('GET', '/found/founds', () => ok({ list: feed.posts.map(postView) })),

  operation('GET', '/found/getById', (params) => {
    const post = findPost(params.foundId)
    if (!post) return refuse(1, '动态不存在或已删除')
    return ok(postView(post))
  }),

  operation('POST', '/found/updateViewNum', (params) => {
    const post = findPost(params.foundId)
    if (!post) return refuse(1, '动态不存在或已删除')
    const num = Number(params.num)
    // Rejects NaN, fractions, 0 and negatives, so viewNum stays a whole number and never falls.
    if (!Number.isInteger(num) || num < 1) return refuse(1, '参数错误')
    post.viewNum += num
    return ok(null)
  }),

  operation('POST', '/found/insert', (params) => {
    const userId = userIdOf(params)
    // A number alone is not enough: the user must exist, since the post shows its author.
    if (userId === null || !findUser(userId)) return refuse(1, '请先登录')
    const content = params.content ?? ''
    // Trimming is only for this test; the content is stored as typed.
    if (content.trim() === '') return refuse(1, '请输入内容')
    const goodIds = goodIdsOf(params.goodId)
    if (goodIds === null) return refuse(1, '参数错误')
    // Splitting '' gives one blank entry, which the filter removes, so a post without pictures
    // gets an empty array.
    const pictures = (params.fileUrls ?? '').split('#').filter((address) => address !== '')
    addPost({ userId, content, pictures, goodIds })
    return ok(null)
  }),
]
