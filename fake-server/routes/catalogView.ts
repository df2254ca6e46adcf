// How the catalog's records read on the wire.
import type { FakeRequest } from '../types'
import type { CatalogCard } from '../catalog'
import { fileUrl, fileUrls } from './upload'

export function cardView(req: FakeRequest, c: CatalogCard) {
  return {
    id: c.id,
    industryId: c.industryId,
    industryName: c.industryName,
    content: c.content,
    logo: c.pictures.map((p) => fileUrl(req, p)).join(','),
    priceStart: c.priceStart,
    priceEnd: c.priceEnd,
  }
}

export function orderView<T extends { imageUrl?: unknown; video?: unknown }>(req: FakeRequest, order: T): T {
  return {
    ...order,
    imageUrl: fileUrls(req, String(order.imageUrl ?? '')),
    video: fileUrls(req, String(order.video ?? '')),
  }
}

/** A sign-up's worker pictures, video and avatar as addresses. */
export function signUpView<T extends { avatar: string; image: string; video: string }>(req: FakeRequest, v: T): T {
  return { ...v, avatar: fileUrls(req, v.avatar), image: fileUrls(req, v.image), video: fileUrls(req, v.video) }
}

/** Cards recommended for a place name: the cards for that place and those for everywhere. */
export function cardsFor(cards: CatalogCard[], place: string): CatalogCard[] {
  if (!place) return cards
  return cards.filter((c) => !c.places.length || c.places.includes(place))
}
