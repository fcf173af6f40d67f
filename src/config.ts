// Build settings. Each is read at build time from an EXPO_PUBLIC_ variable (Expo inlines the
// dotted `process.env.EXPO_PUBLIC_X` form into the bundle), so one export command can point the
// app at any server. The defaults are the local mock server started by `npm run demo`.

const mockApi = 'http://127.0.0.1:8787';

function list(value: string | undefined, fallback: string[]): string[] {
  if (!value) return fallback;
  return value
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v.length > 0);
}

function milliseconds(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : fallback;
}

// One object rather than loose constants: the network layer reads it at the moment of each call,
// so tests can point it at a mock server started on a free port.
export const config = {
  /** Partner API server, ending in "/api/v1". */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? `${mockApi}/api/v1`,

  /** Agency website: blog API under "/api-blog", gallery page "/galeri". */
  agencyWebsiteUrl: process.env.EXPO_PUBLIC_AGENCY_WEBSITE_URL ?? `${mockApi}/web`,

  /** WhatsApp's click-to-chat web service, ending in "/". */
  whatsappWebChatUrl: process.env.EXPO_PUBLIC_WHATSAPP_WEB_CHAT_URL ?? `${mockApi}/wa/`,

  /** Admin number for program enquiries and prospect payment confirmations. */
  adminWhatsappA: process.env.EXPO_PUBLIC_ADMIN_WHATSAPP_A ?? '+6281200000001',

  /** Admin number for pilgrim payment confirmations and withdrawal requests. */
  adminWhatsappB: process.env.EXPO_PUBLIC_ADMIN_WHATSAPP_B ?? '+6281200000002',

  /** The two slider pictures shown when the gallery page can't be read. */
  galleryFallbackPictures: list(process.env.EXPO_PUBLIC_GALLERY_FALLBACK_PICTURES, [
    `${mockApi}/web/images/fallback-1.jpg`,
    `${mockApi}/web/images/fallback-2.jpg`,
  ]),

  /** Picture of a program that has none. */
  fallbackProgramPicture:
    process.env.EXPO_PUBLIC_FALLBACK_PROGRAM_PICTURE ??
    `${mockApi}/web/images/program-fallback.jpg`,

  /** Placeholder-image service that draws the event headers. */
  placeholderImageBaseUrl:
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL ?? `${mockApi}/placeholder`,

  /** The five PDF guide books of the public home. */
  guideBookUrls: list(process.env.EXPO_PUBLIC_GUIDE_BOOK_URLS, [
    `${mockApi}/web/guides/panduan-umrah.pdf`,
    `${mockApi}/web/guides/panduan-haji.pdf`,
    `${mockApi}/web/guides/doa-umrah.pdf`,
    `${mockApi}/web/guides/perlengkapan.pdf`,
    `${mockApi}/web/guides/manasik.pdf`,
  ]),

  /**
   * How long a request may take, from connecting to the last byte of the reply, before it fails
   * as a lost connection; uploads get a multiple of it.
   */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),

  agencyTiktokUrl: process.env.EXPO_PUBLIC_AGENCY_TIKTOK_URL ?? `${mockApi}/web/social/tiktok`,
  agencyInstagramUrl:
    process.env.EXPO_PUBLIC_AGENCY_INSTAGRAM_URL ?? `${mockApi}/web/social/instagram`,
  agencyFacebookUrl:
    process.env.EXPO_PUBLIC_AGENCY_FACEBOOK_URL ?? `${mockApi}/web/social/facebook`,
  agencyYoutubeUrl: process.env.EXPO_PUBLIC_AGENCY_YOUTUBE_URL ?? `${mockApi}/web/social/youtube`,
};

export type Config = typeof config;
