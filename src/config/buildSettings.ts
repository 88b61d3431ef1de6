// Values fixed at build time (EXPO_PUBLIC_* variables); secrets never have a default in the code.
function setting(value: string | undefined, fallback = ''): string {
  return value && value.trim() ? value.trim() : fallback;
}

export const buildSettings = {
  /** Production server base address, ending in "/api/". */
  apiUrl: setting(process.env.EXPO_PUBLIC_API_URL, 'https://api.kovalo.ma/api/'),
  /** Development server offered by the developer panel. */
  devApiUrl: setting(process.env.EXPO_PUBLIC_DEV_API_URL, 'https://dev-api.kovalo.ma/api/'),
  /** Identifier and password that open the developer panel; empty means the panel stays closed. */
  devPanelId: setting(process.env.EXPO_PUBLIC_DEV_PANEL_ID),
  devPanelPassword: setting(process.env.EXPO_PUBLIC_DEV_PANEL_PASSWORD),
  /** Crash reporting; empty disables it. */
  crashReportingDsn: setting(process.env.EXPO_PUBLIC_CRASH_DSN),
  /** Reverse geocoding key and address (the sandbox can stand in for the geocoding service). */
  geocodingKey: setting(process.env.EXPO_PUBLIC_GEOCODING_KEY),
  geocodingUrl: setting(
    process.env.EXPO_PUBLIC_GEOCODING_URL,
    'https://maps.googleapis.com/maps/api/geocode/json',
  ),
  /** Tiles of the browser map: an address template with {z}, {x} and {y}. */
  mapTileUrl: setting(
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  googleAndroidClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  /** Universal-link prefix of the deep links. */
  universalLinkPrefix: setting(process.env.EXPO_PUBLIC_UNIVERSAL_LINK, 'https://kovalo.ma/app'),
  playStoreUrl: setting(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=ma.kovalo.app',
  ),
  appStoreUrl: setting(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/kovalo'),
  /** The widget gallery route: development builds, or a build that asks for it. */
  showGallery:
    (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_GALLERY === '1',
  /** The id of the server's cash payout method, the one that needs no bank details; empty: none. */
  cashMethodId: setting(process.env.EXPO_PUBLIC_CASH_METHOD_ID),
  /** The maker's web site, for help, privacy and terms pages. */
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://kovalo.ma/'),
  /** The maker's contact page, which the suspension notice opens. */
  contactUrl: setting(process.env.EXPO_PUBLIC_CONTACT_URL, 'https://kovalo.ma/contact'),
};
