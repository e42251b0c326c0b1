/*
 * Keeps the phone's share services by id and sends messages through them. updateSerivces must have
 * finished before shareAction can find a service; until then every id gets the invalid-service
 * toast. Failures become toasts or silence, not rejections.
 */
import { shallowRef } from 'vue'
import { failureMessage, runtime, type ShareMessage, type ShareService } from '@/platform/runtime'

export interface ShareActionOptions {
  /** The one-tap controls tell a failed send; the share sheet stays silent. */
  reportSendFailure?: boolean
}

/** The phone's share services, loaded anew on each visit of a sharing screen. */
export function useShareServices() {
  const shares = shallowRef<Record<string, ShareService>>({})

  function updateSerivces() {
    const phone = runtime()
    phone.whenReady(() => {
      phone.shareServices().then(
        (services) => {
          // The whole record is replaced, which a shallowRef needs in order to notify. If an id
          // repeats, the last service wins.
          shares.value = Object.fromEntries(services.map((service) => [service.id, service]))
        },
        (error: unknown) => phone.toast(`获取分享服务列表失败：${failureMessage(error)}`),
      )
    })
  }

  async function shareAction(
    id: string,
    message: () => ShareMessage,
    options: ShareActionOptions = {},
  ): Promise<void> {
    const phone = runtime()
    const service = shares.value[id]
    if (!service) {
      phone.toast('无效的分享服务！')
      return
    }
    if (!service.authenticated) {
      try {
        await service.authorize()
      } catch (error) {
        phone.toast(`认证授权失败${JSON.stringify(error)}`)
        return
      }
    }
    try {
      // The message is built only now, after authorisation, so a refusal never calls message().
      await service.send(message())
    } catch (error) {
      if (options.reportSendFailure) phone.toast(`分享失败!${JSON.stringify(error)}`)
    }
  }

  return { shares, updateSerivces, shareAction }
}

export type ShareServices = ReturnType<typeof useShareServices>
