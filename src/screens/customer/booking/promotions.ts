// The announcements of the account reload that the product choice and the booking form show.
import type { Announcement, Promotion } from '../../../api/types';

export interface BannerContent {
  /** HTML text. */
  content: string;
  background: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
}

function promotionsOf(payload: unknown): Promotion[] {
  if (!isRecord(payload) || !Array.isArray(payload.promotions)) return [];
  return payload.promotions.filter(isRecord);
}

function announcementsOf(promotion: Promotion): Announcement[] {
  const list = Array.isArray(promotion.announcement)
    ? promotion.announcement
    : [promotion.announcement];
  return list.filter(isRecord);
}

function bannerOf(announcement: Announcement): BannerContent {
  return {
    content: typeof announcement.content === 'string' ? announcement.content : '',
    background: typeof announcement.background === 'string' ? announcement.background : '',
  };
}

/** The service key a promotion names for an agent kind: "without-car", "with-car" or none. */
export function serviceKeyOf(kind: string | undefined): string {
  if (kind === 'withoutCar') return 'without-car';
  if (kind === 'withCar') return 'with-car';
  return '';
}

export interface ProductChoiceBanners {
  /** The header's banner: a "service" announcement of a promotion naming the kind's service. */
  service: BannerContent | null;
  /** The tiles' banner: a "produit" announcement. */
  product: BannerContent | null;
  /** The services and categories of the promotion of the last announcement read. */
  services: string[];
  products: string[];
}

/** What the product choice shows of the reload's promotions; later entries overwrite earlier ones. */
export function productChoiceBanners(
  payload: unknown,
  kind: string | undefined,
): ProductChoiceBanners {
  const key = serviceKeyOf(kind);
  const found: ProductChoiceBanners = { service: null, product: null, services: [], products: [] };
  for (const promotion of promotionsOf(payload)) {
    for (const announcement of announcementsOf(promotion)) {
      found.services = texts(promotion.services);
      found.products = texts(promotion.products);
      if (announcement.position === 'service' && key && found.services.includes(key)) {
        found.service = bannerOf(announcement);
      } else if (announcement.position === 'produit') {
        found.product = bannerOf(announcement);
      }
    }
  }
  return found;
}

/** Whether a tile of category `category` carries the product banner. */
export function tileHasBanner(
  banners: ProductChoiceBanners,
  kind: string | undefined,
  category: string,
): boolean {
  return (
    banners.product !== null &&
    banners.services.includes(serviceKeyOf(kind)) &&
    banners.products.includes(category)
  );
}

/** The booking form's banner: the last "form" announcement of all promotions. */
export function formBanner(payload: unknown): BannerContent | null {
  let found: BannerContent | null = null;
  for (const promotion of promotionsOf(payload)) {
    for (const announcement of announcementsOf(promotion)) {
      if (announcement.position === 'form') found = bannerOf(announcement);
    }
  }
  return found;
}
