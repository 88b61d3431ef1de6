// The banners the homes draw from the server's promotions: a strip at the top and a corner on the
// promoted kinds' cards.
import type { Announcement, Promotion } from '../api/types';

export interface HomeBanner {
  content: string;
  bg: string;
  img?: string;
}

/** The banners and promoted service keys; banners once set stay until a later one replaces them. */
export interface HomeBanners {
  top?: HomeBanner;
  inside?: HomeBanner;
  services: string[];
}

export const noBanners: HomeBanners = { services: [] };

/** Which banner an announcement fills on a home, if any. */
export type BannerPlace = (announcement: Announcement) => 'top' | 'inside' | null;

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function announcementsOf(promotion: Promotion): Announcement[] {
  const list = promotion.announcement;
  const all = Array.isArray(list) ? list : list ? [list] : [];
  return all.filter((entry): entry is Announcement => record(entry) !== null);
}

/**
 * Walks every announcement of every promotion in order: each sets the promoted services to its
 * promotion's, and the one of a place fills that banner; later ones overwrite earlier ones.
 */
export function collectBanners(
  promotions: unknown,
  previous: HomeBanners,
  placeOf: BannerPlace,
): HomeBanners {
  const next: HomeBanners = { ...previous };
  if (!Array.isArray(promotions)) return next;
  for (const promotion of promotions) {
    if (!record(promotion)) continue;
    const services = Array.isArray(promotion.services)
      ? promotion.services.filter((key: unknown): key is string => typeof key === 'string')
      : [];
    for (const announcement of announcementsOf(promotion as Promotion)) {
      next.services = services;
      const place = placeOf(announcement);
      if (!place || typeof announcement.content !== 'string') continue;
      const banner = { content: announcement.content, bg: text(announcement.background) };
      if (place === 'top') next.top = { ...banner, img: text(announcement.image) || undefined };
      else next.inside = banner;
    }
  }
  return next;
}
