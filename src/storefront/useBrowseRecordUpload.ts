import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import { browseJson } from '@/records/goodsHelpers'

/** The browse record: one goods viewed today, sent for signed-in users only, reply ignored. */
export function useBrowseRecordUpload(request: RequestFeedback) {
  function toRecord(goodId: string | number) {
    const user = userId()
    if (!user) return
    request.report(
      'POST',
      '/good/batchBrowse',
      { userId: user, goodJson: browseJson(goodId) },
      { toastTimeout: true },
    )
  }
  return { toRecord }
}
