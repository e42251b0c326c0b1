import { catalog, findGood } from '../data/catalog'
import { ok, operation, refuse } from '../reply'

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
]
