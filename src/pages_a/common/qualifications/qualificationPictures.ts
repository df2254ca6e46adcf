// The qualifications page's pictures: the settings when given, else the pictures bundled here.
import { settings } from '@/config'
import filing from '@/static/image/qualifications/filing.svg?no-inline'
import dispatch from '@/static/image/qualifications/dispatch.svg?no-inline'
import service from '@/static/image/qualifications/service.svg?no-inline'
import licence from '@/static/image/qualifications/licence.svg?no-inline'

/** The four qualifications in their order: caption and picture. */
export const QUALIFICATIONS = [
  { caption: '人力资源服务业务备案证', picture: settings.qualificationFilingPicture || filing },
  { caption: '劳务派遣经营许可证', picture: settings.qualificationDispatchPicture || dispatch },
  { caption: '人力资源服务许可证', picture: settings.qualificationServicePicture || service },
  { caption: '营业执照', picture: settings.qualificationLicencePicture || licence },
]
