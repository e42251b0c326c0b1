import { ref } from 'vue'
import { runtime } from '@/platform/runtime'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { shareLink, type ShareQuery } from './shareLink'
import { shareMessage, type ShareContent, type ShareServiceId } from './shareMessage'
import { useShareServices } from './useShareServices'

export interface ShareTarget extends ShareContent {
  path: string
  query: ShareQuery
}

/** The share sheet of the detail screens: copy the share text, or send to a service. */
export function useShareSheet(request: RequestFeedback, target: () => ShareTarget) {
  const { shares, updateSerivces, shareAction } = useShareServices()
  const showSharePopup = ref(false)
  /** The copy text as the server gave it: a text, or whatever a failed reply held. */
  const linkMsg = ref<unknown>('')

  async function getLink(goodId: string | number) {
    // A text of the goods shown before must never be copied for this one.
    linkMsg.value = ''
    const outcome = await request.raw<unknown>(
      'GET',
      '/shard/getShardInfo',
      { goodId },
      { kind: 'shareInfo' },
    )
    if (outcome.ok) linkMsg.value = outcome.value
  }

  async function copyLink() {
    const phone = runtime()
    const text = linkMsg.value
    let copied = false
    if (typeof text === 'string') {
      try {
        copied = await phone.clipboard.copy(text)
      } catch {
        copied = false
      }
    }
    phone.toast(copied ? '复制成功,快去分享吧' : '暂不支持自动复制')
    showSharePopup.value = false
  }

  function shareHref(service: ShareServiceId) {
    return shareAction(service, () => {
      const { path, query, ...content } = target()
      return shareMessage(service, shareLink(path, query), content)
    })
  }

  /** Opens or closes the sheet (for a frame that is handed the sheet rather than owning it). */
  function setShown(show: boolean) {
    showSharePopup.value = show
  }

  return {
    shares,
    showSharePopup,
    linkMsg,
    updateSerivces,
    getLink,
    copyLink,
    shareHref,
    setShown,
  }
}
