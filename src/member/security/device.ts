/** One device the user has signed in on, as "/user/devices" lists it. */
export interface UserDevice {
  id: number
  /** the vendor */
  deviceName: string
  /** the model */
  deviceType: string
  /** last sign-in on it, a date-time text */
  updateTime: string
}

export function removalQuestion(device: UserDevice): string {
  return `确定要将“${device.deviceType}”从常用设备中删除?`
}
