// A posting as the order hall reads it, for page tests that answer the hall's lists themselves.
import type { WorkPosting } from '@/api/recommend'

export function posting(id: number | string, extra: Partial<WorkPosting> = {}): WorkPosting {
  return {
    id,
    content: `订单${id}`,
    industryName: '普工',
    identityRequirement: 2,
    isExperience: '',
    timeUnit: '天',
    workTime: 1,
    certificateRequirementName: [],
    dateDesc: '12-29 08:00-18:00',
    needNum: 2,
    needNums: 2,
    unitPrice: 200,
    linePrice: null,
    isShowLinePrice: 0,
    expireTimes: 0,
    area: '天河区',
    imageUrl: '',
    video: '',
    signedAvatar: [],
    ...extra,
  }
}
