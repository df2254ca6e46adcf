// The worker's deposit page's pictures: the settings when given, else the pictures bundled here.
import { settings } from '@/config'
import paid from '@/static/image/deposit/paid.svg?no-inline'
import unpaid from '@/static/image/deposit/unpaid.svg?no-inline'
import note from '@/static/image/deposit/note.svg?no-inline'

export const depositPictures = {
  paid: settings.depositPaidPicture || paid,
  unpaid: settings.depositUnpaidPicture || unpaid,
  note: settings.depositNoteIcon || note,
}
