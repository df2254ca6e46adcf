/*
 * Reads and submits the enterprise details of the logged-in account. A submission goes through the
 * field list to the domain, and a reading takes the domain's view and replaces its three picture
 * names with addresses.
 */
import type { ENTERPRISE } from '@/api/enterprise'
import type { EnterpriseForm, EnterpriseInfo } from '@/api/enterprise'
import type { Route } from '../types'
import { answer, loggedIn, ok } from '../reply'
import { bodyOf, optionalText, type FieldList } from '../fields'
import { enterpriseView, submitEnterprise } from '../domain'
import { fileUrls } from './upload'

const ENTERPRISE_BODY = {
  businessLicense: optionalText,
  companyName: optionalText,
  idCardBack: optionalText,
  idCardFront: optionalText,
  idCardNumber: optionalText,
  name: optionalText,
} satisfies FieldList<EnterpriseForm>

export const enterpriseRoutes: Route[] = [
  answer<typeof ENTERPRISE.getEnterpriseInfo>(
    'GET',
    '/api/enterprise/getEnterpriseInfo',
    loggedIn((req, store, who) => {
      const view = enterpriseView(store, who.account.id)
      // No view is a normal answer with null data and code 0, not a refusal, and returning here
      // keeps the lines below from reading a missing view.
      if (!view) return ok<EnterpriseInfo | null>(null)
      // A picture that was not given is undefined and becomes empty text for fileUrls.
      const url = (name: string | undefined) => fileUrls(req, name ?? '')
      return ok<EnterpriseInfo>({
        ...view,
        businessLicense: url(view.businessLicense),
        idCardFront: url(view.idCardFront),
        idCardBack: url(view.idCardBack),
      })
    }),
  ),
  answer<typeof ENTERPRISE.submit>(
    'POST',
    '/api/enterprise/submit',
    loggedIn((req, store, who) => {
      // Only the fields in ENTERPRISE_BODY are taken, and the account comes from the login, not
      // from the body.
      submitEnterprise(store, who.account.id, bodyOf(req, ENTERPRISE_BODY))
      return ok(undefined, { message: '提交成功' })
    }),
  ),
]
