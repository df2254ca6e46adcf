// The long-term pages' pictures: the settings when given, else the pictures bundled here.
import { settings } from '@/config'
import header from '@/static/image/long/header.svg?no-inline'
import idFront from '@/static/image/long/id-front.svg?no-inline'
import idBack from '@/static/image/long/id-back.svg?no-inline'
import upload from '@/static/image/firm/upload.svg?no-inline'

export const longPictures = {
  header: settings.longHeaderPicture || header,
  upload: settings.longUploadPicture || upload,
  idFront: settings.longIdFrontSample || idFront,
  idBack: settings.longIdBackSample || idBack,
}
