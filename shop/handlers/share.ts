import { catalog, findGood, shareCodeOf } from '../data/catalog'
import { ok, operation, refuse } from '../reply'

/** The host of the short links inside copy texts. */
export const SHORT_LINK_HOST = 'https://s.dovrin.shop'

/** The code of a copied link: what stands between its last "/" and the closing "dvn". */
export function shareCode(url: string): string | null {
  const match = /^https:\/\/[^\s]*\/([A-Za-z0-9]+)dvn$/.exec(url)
  return match ? match[1]! : null
}

export const shareHandlers = [
  operation('GET', '/shard/decode', (params) => {
    const code = shareCode(params.url ?? '')
    const goodId = code === null ? undefined : catalog.shareCodes[code]
    if (goodId === undefined || !findGood(goodId)) return refuse(1, '链接已失效')
    return ok(goodId)
  }),

  // A text to paste into any chat; its link decodes back to the goods.
  operation('GET', '/shard/getShardInfo', (params) => {
    const good = findGood(params.goodId)
    const code = good && shareCodeOf(good.id)
    if (!good || !code) return refuse(1, '商品不存在或已下架')
    return ok(
      `【Dovrin】${good.name} 仅需¥${good.price}，复制这条消息打开Dovrin即可查看：` +
        `${SHORT_LINK_HOST}/${code}dvn`,
    )
  }),
]
