// The message settings: four switches per identity, kept on the device. Only the first one is read
// elsewhere: while it is off, a received push neither shows a notification nor sounds.
import { getStorageSync } from '../platform/storage'
import { storedIdentity } from './session'

export interface MessageSwitch {
  /** the key's name after the identity's prefix */
  key: string
  name: string
  onLabel: string
  offLabel: string
  onToast: string
  offToast: string
}

export const MESSAGE_SWITCHES: MessageSwitch[] = [
  {
    key: 'messageshow',
    name: '接收推送消息',
    onLabel: '已开启接收推送消息',
    offLabel: '已关闭接收推送消息',
    onToast: '开启接受信息',
    offToast: '关闭接受信息',
  },
  {
    key: 'opentuijian',
    name: '个性化推荐',
    onLabel: '已开启个性化推荐',
    offLabel: '已关闭个性化推荐',
    onToast: '已开启个性化推荐',
    offToast: '已关闭个性化推荐',
  },
  {
    key: 'openlike',
    name: '猜你喜欢',
    onLabel: '已开启猜你喜欢',
    offLabel: '已关闭猜你喜欢',
    onToast: '已开启猜你喜欢',
    offToast: '已关闭猜你喜欢',
  },
  {
    key: 'openforyou',
    name: '为你推荐',
    onLabel: '已开启为你推荐',
    offLabel: '已关闭为你推荐',
    onToast: '已开启为你推荐',
    offToast: '已关闭为你推荐',
  },
]

/** The stored key of a switch for the stored identity: the worker's for `userType` 1, else the boss's. */
export function switchKey(key: string): `${'work' | 'boss'}${string}` {
  return `${storedIdentity() === 1 ? 'work' : 'boss'}${key}`
}

/** A switch's stored state; a key never written counts as on. */
export function switchOn(key: string): boolean {
  return getStorageSync(switchKey(key)) !== false
}

/** Whether received pushes are announced: the stored identity's "接收推送消息" is on or unset. */
export function receivesPush(): boolean {
  return switchOn(MESSAGE_SWITCHES[0].key)
}
