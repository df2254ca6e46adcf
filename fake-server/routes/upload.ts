import type { Route } from '../types'
import { newId } from '../store'

// The upload path lies outside /api/ and answers plain JSON text.
export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: '/uploadFile/upload',
    handler(req, store) {
      const file = req.files?.find((f) => f.field === 'file')
      if (!file) return { body: { code: 500, message: 'file不能为空' } }
      const ext = (/\.[A-Za-z0-9]+$/.exec(file.name)?.[0] ?? '').toLowerCase()
      return {
        body: {
          code: 0,
          message: '上传成功',
          data: { url: `https://static.orvelle.com/upload/${newId(store)}${ext}` },
        },
      }
    },
  },
]
