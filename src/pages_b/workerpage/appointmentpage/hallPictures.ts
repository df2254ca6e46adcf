// The hall's stamps of an application's state: a setting when the build names one, else the picture bundled
// here. Read beside the page, so neither reaches the first screen's script.
import stampWaiting from '@/static/image/long/stamp-waiting.svg?no-inline'
import stampAgreed from '@/static/image/long/stamp-agreed.svg?no-inline'
import stampRefused from '@/static/image/long/stamp-refused.svg?no-inline'

const env = import.meta.env

/** By the application's `status`: 0 waiting, 1 agreed, 2 refused. */
export const APPLY_STAMPS: readonly string[] = [
  env.VITE_LONG_STAMP_WAITING || stampWaiting,
  env.VITE_LONG_STAMP_AGREED || stampAgreed,
  env.VITE_LONG_STAMP_REFUSED || stampRefused,
]
