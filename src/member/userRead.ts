import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import { readUser, type UserRecord } from '@/records/user'

/** The signed-in user's record, read afresh; undefined after a failed read. */
export async function getUser(request: RequestFeedback): Promise<UserRecord | undefined> {
  const outcome = await request.get('/user/getById', { userId: userId() })
  return outcome.ok ? readUser(outcome.value) : undefined
}
