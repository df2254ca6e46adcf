// The company certification pages' pictures: the settings when given, else the pictures bundled here.
import { settings } from '@/config'
import head from '@/static/image/firm/head.svg?no-inline'
import upload from '@/static/image/firm/upload.svg?no-inline'
import review from '@/static/image/firm/review-plain.svg?no-inline'
import service from '@/static/image/firm/service-plain.svg?no-inline'
import exposure from '@/static/image/firm/exposure-plain.svg?no-inline'
import hire from '@/static/image/firm/hire-plain.svg?no-inline'
import reviewCertified from '@/static/image/firm/review-certified.svg?no-inline'
import serviceCertified from '@/static/image/firm/service-certified.svg?no-inline'
import exposureCertified from '@/static/image/firm/exposure-certified.svg?no-inline'
import hireCertified from '@/static/image/firm/hire-certified.svg?no-inline'

/** A list setting counts only with its four icons, one per benefit tile. */
const four = (given: readonly string[], bundled: string[]) => (given.length === 4 ? [...given] : bundled)

export const firmPictures = {
  head: settings.firmHeadPicture || head,
  upload: settings.firmUploadIcon || upload,
  benefits: four(settings.firmBenefitIcons, [review, service, exposure, hire]),
  certifiedBenefits: four(settings.firmCertifiedBenefitIcons, [
    reviewCertified,
    serviceCertified,
    exposureCertified,
    hireCertified,
  ]),
}
