// The two days of a long-term range, held as two models and read or written by which of them.
import { computed, ref, type Ref } from 'vue'
import type { RangeEnd } from '@/components/form/form'

/** The days by field, the field the day picker is on, and a write of either day. */
export function dayPair(start: Ref<string>, end: Ref<string>) {
  return {
    days: computed(() => ({ start: start.value, end: end.value })),
    field: ref<RangeEnd>('start'),
    write(which: RangeEnd, day: string) {
      if (which === 'start') start.value = day
      else end.value = day
    },
  }
}
