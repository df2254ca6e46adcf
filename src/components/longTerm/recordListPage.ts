// The two record lists as one page: a worker's days, or a whole order's quick settlement. The page's styles are
// not scoped, since an extending component carries no scope id of its own.
import { defineComponent } from 'vue'
import RecordListPage from './RecordListPage.vue'
import type { RecordListKind } from './settling'

export function defineRecordListPage(kind: RecordListKind) {
  return defineComponent({
    extends: RecordListPage,
    data: () => ({ kind }),
  })
}
