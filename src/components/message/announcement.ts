// How an announcement's body is shown: its pictures fill the text column with rounded corners.

const PICTURE_STYLE = 'style="width:100%;height:auto;border-radius:4px;"'

/**
 * Adds the picture style right after the tag name of every "<img" written in lower case; other markup is left
 * as it is. The result is still raw server markup: it is shown only through the rich-text display.
 */
export function withPictureStyle(content: string | null | undefined): string {
  return String(content ?? '').replace(/<img/g, `<img ${PICTURE_STYLE}`)
}
