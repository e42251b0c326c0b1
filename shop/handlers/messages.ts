/*
 * Serves a user's shop messages and notices, and the offers that are the same for everyone. The
 * three user routes look the user up first and refuse an unknown one before touching any messages;
 * the offers route takes no parameters.
 */
import { findUser } from '../data/users'
import { activeGroups, clearRead, messagesOf, noticeGroupsOf } from '../data/messages'
import { ok, operation, refuse, userIdOf } from '../reply'

export const messagesHandlers = [
  operation('GET', '/message/messages', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    return ok({ list: messagesOf(user.id) })
  }),

  operation('POST', '/message/clear', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    clearRead(user.id)
    return ok(null)
  }),

  operation('GET', '/message/notices', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    return ok({ list: noticeGroupsOf(user.id) })
  }),

  operation('GET', '/active/actives', () => ok({ list: activeGroups() })),
]
