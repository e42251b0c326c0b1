import { findUser } from '../data/users'
import { walletOf } from '../data/wallet'
import { ok, operation, refuse, userIdOf } from '../reply'

// The payment password never leaves the shop: the record only tells that one is set.
const PASSWORD_SET = '******'

export const memberHandlers = [
  operation('GET', '/user/getById', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    const { payPwd, ...wallet } = walletOf(user.id)
    return ok({
      id: user.id,
      nickname: user.nickname,
      mobile: user.mobile,
      headUrl: user.headUrl,
      ...wallet,
      payPwd: payPwd ? PASSWORD_SET : '',
    })
  }),
]
