import type { RequestFeedback } from '@/shell/requestFeedback'
import { useLoginGate } from '@/shell/loginGuard'
import { runtime } from '@/platform/runtime'
import { userId } from '@/shell/storage'

export interface FollowToggleOptions {
  request: RequestFeedback
  /** the goods id sent as `goodId` */
  goodId: () => string | number
  /** the mark, kept in the record the screen shows */
  isFollowed: () => boolean
  setFollowed: (followed: boolean) => void
}

/** Follow and unfollow a goods, for signed-in users only. */
export function useFollowToggle(options: FollowToggleOptions) {
  const loginGate = useLoginGate()

  async function change() {
    const goodId = options.goodId()
    const following = options.isFollowed()
    const outcome = await options.request.post(
      following ? '/good/removeUserGood' : '/good/saveUserGood',
      { goodId, userId: userId() },
    )
    // A reply for a goods the screen no longer shows must not mark the one it shows now.
    if (!outcome.ok || options.goodId() !== goodId) return
    runtime().toast(following ? '已取消关注' : '关注成功')
    options.setFollowed(!following)
  }

  function toFocus() {
    loginGate(() => void change())
  }

  return { toFocus }
}
