/*
 * Reads and submits the caller's real-name data. A submission passes through the field list below,
 * which names a reader for each form field, so a field new to the form has to be given one there.
 * Reading goes the other way: the domain view is sent back with its pictures as URLs.
 */
import type { REAL_NAME } from '@/api/realName'
import type { RealNameForm, RealNameInfo } from '@/api/realName'
import type { Route } from '../types'
import { answer, loggedIn, ok } from '../reply'
import { bodyOf, maybeNumber, notTaken, optionalText, type FieldList } from '../fields'
import { realNameView, submitRealName } from '../domain'
import { fileUrls } from './upload'

/** The real-name body; the company fields and the reason belong to other forms and are not taken. */
const REAL_NAME_BODY = {
  name: optionalText,
  idCardNumber: optionalText,
  idCardFront: optionalText,
  idCardBack: optionalText,
  validityType: maybeNumber(),
  validityStart: optionalText,
  validityEnd: optionalText,
  businessLicense: notTaken,
  companyName: notTaken,
  reason: notTaken,
} satisfies FieldList<RealNameForm>

export const realNameRoutes: Route[] = [
  answer<typeof REAL_NAME.getRealNameInfo>(
    'GET',
    '/api/realName/getRealNameInfo',
    loggedIn((req, store, who) => {
      const view = realNameView(store, who.account.id)
      // An account without a view gets a successful answer holding null, not a refusal.
      if (!view) return ok<RealNameInfo | null>(null)
      const pictures = {
        idCardFront: fileUrls(req, view.idCardFront ?? ''),
        idCardBack: fileUrls(req, view.idCardBack ?? ''),
      }
      // The pictures are spread last so that their URLs replace the stored values of the same
      // names; the other way round the stored values would be sent.
      return ok<RealNameInfo>({ ...view, ...pictures })
    }),
  ),
  answer<typeof REAL_NAME.submit>(
    'POST',
    '/api/realName/submit',
    loggedIn((req, store, who) => {
      submitRealName(store, who.account.id, bodyOf(req, REAL_NAME_BODY))
      return ok(undefined, { message: '提交成功' })
    }),
  ),
]
