import type { ShareMessage } from '@/platform/runtime'

export type ShareServiceId = 'weixin' | 'qq' | 'sinaweibo'

/** What a screen shares; the link is built from the target screen's path and query. */
export interface ShareContent {
  title: string
  content?: string
  /** the one picture address, when the share has one */
  picture?: string
}

function withContent(content: ShareContent) {
  return {
    title: content.title,
    ...(content.content === undefined ? {} : { content: content.content }),
  }
}

function picturesOf(content: ShareContent) {
  const list = content.picture ? [content.picture] : []
  return { pictures: list, thumbs: [...list] }
}

/** The message form each service takes. */
export function shareMessage(
  service: ShareServiceId,
  href: string,
  content: ShareContent,
): ShareMessage {
  switch (service) {
    case 'weixin':
      return {
        type: 'web',
        href,
        ...withContent(content),
        ...picturesOf(content),
        extra: { scene: 'WXSceneSession' },
      }
    case 'qq':
      return { type: 'text', href, ...withContent(content), ...picturesOf(content) }
    case 'sinaweibo':
      return { type: 'web', href, ...withContent(content), interface: 'editable' }
  }
}
