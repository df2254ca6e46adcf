// The points and grade pages' fixed pictures: a setting when the build names one, else the picture bundled
// here. Read beside the pages, not in src/config.ts, so that neither reaches the first screen's script.
import tip from '@/static/image/grade/tip.svg?no-inline'
import marker from '@/static/image/grade/marker.svg?no-inline'
import arrow from '@/static/image/grade/arrow.svg?no-inline'
import divider from '@/static/image/grade/divider.svg?no-inline'
import headingLeft from '@/static/image/grade/heading-left.svg?no-inline'
import headingRight from '@/static/image/grade/heading-right.svg?no-inline'
import review from '@/static/image/grade/benefit-review.svg?no-inline'
import service from '@/static/image/grade/benefit-service.svg?no-inline'
import exposure from '@/static/image/grade/benefit-exposure.svg?no-inline'
import match from '@/static/image/grade/benefit-match.svg?no-inline'
import star from '@/static/image/grade/star.svg?no-inline'
import total from '@/static/image/grade/total.svg?no-inline'
import banner from '@/static/image/grade/banner.svg?no-inline'

/**
 * Vite fills these values in at build time, so changing a setting takes a new build, not a restart
 * of the page.
 */
const env = import.meta.env

/**
 * Tests for truth rather than using `??`: a setting that is present but left empty also falls back
 * to the bundled picture, instead of giving an image without a source.
 */
const text = (value: string | undefined, bundled: string) => (value ? value : bundled)

/**
 * Worked out once, when the module is first loaded, and shared by its importers, so treat it as
 * read-only. Each picture falls back on its own: setting one leaves the others bundled. In
 * `benefits` only the pictures can be set; the names and their order are fixed here.
 */
export const gradePictures = {
  transferTip: text(env.VITE_POINTS_TIP_PICTURE, tip),
  currentMarker: text(env.VITE_GRADE_CURRENT_MARKER, marker),
  detailArrow: text(env.VITE_GRADE_DETAIL_ARROW, arrow),
  divider: text(env.VITE_GRADE_DIVIDER_PICTURE, divider),
  headingLeft: text(env.VITE_GRADE_HEADING_LEFT, headingLeft),
  headingRight: text(env.VITE_GRADE_HEADING_RIGHT, headingRight),
  benefits: [
    { name: '审核优先', picture: text(env.VITE_GRADE_BENEFIT_REVIEW, review) },
    { name: '专属客服', picture: text(env.VITE_GRADE_BENEFIT_SERVICE, service) },
    { name: '更多曝光', picture: text(env.VITE_GRADE_BENEFIT_EXPOSURE, exposure) },
    { name: '快速找人', picture: text(env.VITE_GRADE_BENEFIT_MATCH, match) },
  ],
  badgeStar: text(env.VITE_GRADE_BADGE_STAR, star),
  badgeTotal: text(env.VITE_GRADE_BADGE_PICTURE, total),
  badgeBanner: text(env.VITE_GRADE_BADGE_BANNER, banner),
}
