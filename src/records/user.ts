// The user record of "/user/getById", read afresh by every screen that needs it.

export interface UserRecord {
  headUrl: string
  nickname: string
  /** empty when no phone is bound */
  mobile: string
  /** wallet balance in yuan */
  leftAmount: number
  couponNum: number
  cardNum: number
  point: number
  /** 1 male, 2 female */
  sex?: number
  birth?: string
  provinceId?: number
  cityId?: number
  regionId?: number
  regionStr?: string
  /** non-empty once a payment password is set; only ever tested for presence */
  payPwd?: string
}
