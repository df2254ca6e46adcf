// The chamber pages' pictures: a setting when the build names one, else the picture bundled here. Read
// beside the pages, not in src/config.ts, so that neither the settings nor the pictures reach the first
// screen's script.
import header from '@/static/image/team/header.svg?no-inline'
import tabMarker from '@/static/image/team/tab-marker.svg?no-inline'
import stampWaiting from '@/static/image/team/stamp-waiting.svg?no-inline'
import stampFailed from '@/static/image/team/stamp-failed.svg?no-inline'
import rankingHeader from '@/static/image/team/ranking-header.svg?no-inline'
import place1 from '@/static/image/team/place-1.svg?no-inline'
import place2 from '@/static/image/team/place-2.svg?no-inline'
import place3 from '@/static/image/team/place-3.svg?no-inline'
import cityArrow from '@/static/image/team/city-arrow.svg?no-inline'
import badge from '@/static/image/team/badge.svg?no-inline'
import remove from '@/static/image/team/delete.svg?no-inline'
import close from '@/static/image/team/close.svg?no-inline'
import nameMark from '@/static/image/team/name-mark.svg?no-inline'
import location from '@/static/image/team/location.svg?no-inline'
import relocate from '@/static/image/team/relocate.svg?no-inline'
import './team.css'

const env = import.meta.env

const text = (value: string | undefined, bundled: string) => (value ? value : bundled)

/** The three place pictures count only as a set of three. */
function three(value: string | undefined, bundled: string[]): string[] {
  const given = (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
  return given.length === 3 ? given : bundled
}

export const teamPictures = {
  header: text(env.VITE_TEAM_HEADER_PICTURE, header),
  tabMarker: text(env.VITE_TEAM_TAB_MARKER, tabMarker),
  stampWaiting: text(env.VITE_TEAM_STAMP_WAITING, stampWaiting),
  stampFailed: text(env.VITE_TEAM_STAMP_FAILED, stampFailed),
  rankingHeader: text(env.VITE_TEAM_RANKING_HEADER, rankingHeader),
  places: three(env.VITE_TEAM_PLACE_PICTURES, [place1, place2, place3]),
  cityArrow: text(env.VITE_TEAM_CITY_ICON, cityArrow),
  badge: text(env.VITE_TEAM_BADGE_PICTURE, badge),
  remove: text(env.VITE_TEAM_DELETE_ICON, remove),
  close: text(env.VITE_TEAM_CLOSE_ICON, close),
  nameMark: text(env.VITE_TEAM_NAME_ICON, nameMark),
  location: text(env.VITE_TEAM_LOCATION_ICON, location),
  relocate: text(env.VITE_TEAM_RELOCATE_ICON, relocate),
}
