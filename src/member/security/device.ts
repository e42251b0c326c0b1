/*
 * Words the question asked before removal, quoting the device's `deviceType`.
 */
import type { UserDevice } from '@/records/user'

export function removalQuestion(device: UserDevice): string {
  return `确定要将“${device.deviceType}”从常用设备中删除?`
}
