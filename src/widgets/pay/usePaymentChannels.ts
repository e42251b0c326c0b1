import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'
import { failureMessage, runtime, type PaymentChannel } from '@/platform/runtime'
import { CHANNEL_IDS, type OnlineWay } from '@/records/pay'

/**
 * The phone's payment channels, read once the runtime is ready. Each way takes the channel with
 * its own id; a way whose channel the phone lacks has none (never another way's).
 */
export function usePaymentChannels() {
  const channels = shallowRef<readonly PaymentChannel[]>([])
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))

  function read() {
    const phone = runtime()
    phone.whenReady(() => {
      phone.paymentChannels().then(
        (list) => {
          if (alive) channels.value = Array.isArray(list) ? list : []
        },
        (error: unknown) => {
          if (alive) void phone.alert(`获取支付通道失败：${failureMessage(error)}`)
        },
      )
    })
  }

  function channelFor(way: OnlineWay): PaymentChannel | undefined {
    return channels.value.find((channel) => channel.id === CHANNEL_IDS[way])
  }

  return { read, channelFor }
}
