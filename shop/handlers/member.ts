import { findUser } from '../data/users'
import { walletOf } from '../data/wallet'
import { homeRegion, profileOf } from '../data/profiles'
import { ok, operation, refuse, userIdOf } from '../reply'

// The payment password never leaves the shop: the record only tells that one is set.
const PASSWORD_SET = '******'

export const memberHandlers = [
  operation('GET', '/user/getById', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    const { payPwd, ...wallet } = walletOf(user.id)
    const profile = profileOf(user.id)
    return ok({
      id: user.id,
      nickname: profile.nickname ?? user.nickname,
      mobile: user.mobile,
      headUrl: profile.headUrl ?? user.headUrl,
      ...wallet,
      // edits made through the profile win over what was seeded
      ...(profile.sex !== undefined && { sex: profile.sex }),
      ...(profile.birth !== undefined && { birth: profile.birth }),
      ...homeRegion(profile.regionId),
      payPwd: payPwd ? PASSWORD_SET : '',
    })
  }),
]
