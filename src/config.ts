// Build settings. Every value comes from a VITE_* variable at build time; the defaults
// point at the local API stand-in so a fresh checkout runs without any set-up.
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value !== undefined && value !== '' ? value : fallback;
}

export interface AppSettings {
  /** Base address of the API, ending in the `/vusk-app-api/` prefix. May be relative to the page. */
  apiRoot: string;
  /** Static API key sent with every request. */
  apiKey: string;
  /** Domain of the share links (`https://<domain>/post?id=…`). */
  shareLinkDomain: string;
  appId: string;
  appStoreId: string;
  /** A Google Mobile Ads banner unit; the default is Google's sample unit, which serves test ads only. */
  bannerAdUnit: string;
  /** Picture of a top scorer who has no photo of their own. */
  defaultDoctorPhoto: string;
  supportChatLink: string;
  storePageLink: string;
  facebookPageLink: string;
  facebookGroupLink: string;
  youtubeChannelLink: string;
  instagramLink: string;
  shopLink: string;
  /** The join-us page's cards that the build names: the owner, four doctors' groups and an exam forum. */
  joinUsOwnerName: string;
  joinUsOwnerLink: string;
  joinUsGroups: readonly { name: string; link: string }[];
  joinUsExamForumName: string;
  joinUsExamForumLink: string;
  /**
   * Identity the browser's local Google sign-in hands back, for development and the end-to-end
   * tests only: a build that names none (production) holds no identity and offers no Google sign-in.
   */
  webGoogleEmail: string;
  webGoogleName: string;
  /** Shown wherever a person's or a post file's image address is absent. */
  defaultImage: string;
  /** A circle page's picture and name when its record carries none. */
  circlePlaceholderImage: string;
  circlePlaceholderName: string;
  /** The one picture beside every institution of a profile. */
  institutionImage: string;
}

export const AppConfig: AppSettings = {
  apiRoot: setting('VITE_API_ROOT', '/vusk-app-api/'),
  apiKey: setting('VITE_API_KEY', 'LocalStandInKey0000000000000000#@#0000000000000'),
  shareLinkDomain: setting('VITE_SHARE_LINK_DOMAIN', 'links.quorvane.test'),
  appId: setting('VITE_APP_ID', 'com.quorvane.app'),
  appStoreId: setting('VITE_APP_STORE_ID', '0000000000'),
  bannerAdUnit: setting('VITE_BANNER_AD_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
  defaultDoctorPhoto: setting('VITE_DEFAULT_DOCTOR_PHOTO', '/media/forum/avatars/default.png'),
  supportChatLink: setting('VITE_SUPPORT_CHAT_LINK', 'https://wa.me/10000000000'),
  storePageLink: setting('VITE_STORE_PAGE_LINK', 'https://play.google.com/store/apps/details?id=com.quorvane.app'),
  facebookPageLink: setting('VITE_FACEBOOK_PAGE_LINK', 'https://www.facebook.com/quorvane'),
  facebookGroupLink: setting('VITE_FACEBOOK_GROUP_LINK', 'https://www.facebook.com/groups/quorvane'),
  youtubeChannelLink: setting('VITE_YOUTUBE_CHANNEL_LINK', 'https://www.youtube.com/@quorvane'),
  instagramLink: setting('VITE_INSTAGRAM_LINK', 'https://www.instagram.com/quorvane'),
  shopLink: setting('VITE_SHOP_LINK', 'https://shop.quorvane.test'),
  joinUsOwnerName: setting('VITE_JOIN_US_OWNER_NAME', 'Quorvane Founder'),
  joinUsOwnerLink: setting('VITE_JOIN_US_OWNER_LINK', 'https://www.facebook.com/quorvane.founder'),
  joinUsGroups: [1, 2, 3, 4].map((n, i) => ({
    name: setting(`VITE_JOIN_US_GROUP_${n}_NAME`, ['Residency Aspirants', 'House Officers Network', 'Licensing Exam Prep', 'Doctors Study Circle'][i]),
    link: setting(`VITE_JOIN_US_GROUP_${n}_LINK`, `https://www.facebook.com/groups/quorvane.group${n}`),
  })),
  joinUsExamForumName: setting('VITE_JOIN_US_EXAM_FORUM_NAME', 'Postgraduate Exam Forum'),
  joinUsExamForumLink: setting('VITE_JOIN_US_EXAM_FORUM_LINK', 'https://www.facebook.com/groups/quorvane.examforum'),
  webGoogleEmail: setting('VITE_WEB_GOOGLE_EMAIL', ''),
  webGoogleName: setting('VITE_WEB_GOOGLE_NAME', ''),
  defaultImage: setting('VITE_DEFAULT_IMAGE', '/Assets/default-image.png'),
  circlePlaceholderImage: setting('VITE_CIRCLE_PLACEHOLDER_IMAGE', '/Assets/circle-placeholder.svg'),
  circlePlaceholderName: setting('VITE_CIRCLE_PLACEHOLDER_NAME', 'Unnamed institution'),
  institutionImage: setting('VITE_INSTITUTION_IMAGE', '/Assets/institution.svg'),
};

/** Full address of an API path such as `mcqs/subjects/get`. */
export function apiUrl(path: string): string {
  const root = AppConfig.apiRoot.endsWith('/') ? AppConfig.apiRoot : `${AppConfig.apiRoot}/`;
  const base = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : undefined;
  return new URL(path.replace(/^\//, ''), new URL(root, base)).toString();
}

/**
 * The one rule for the source of every image the app shows: an http(s) address (a path of the
 * app's own resolves to one), a `data:image/…` picture, or a `blob:` of the page's own; null for
 * anything else (or nothing).
 */
export function imageSource(address: string | null | undefined): string | null {
  if (!address) return null;
  if (/^data:image\//i.test(address)) return address;
  const here = typeof location !== 'undefined' && location.origin !== 'null' ? location : null;
  try {
    const url = new URL(address, here?.href ?? 'http://localhost/');
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.toString();
    return url.protocol === 'blob:' && here !== null && url.origin === here.origin ? address : null;
  } catch {
    return null;
  }
}

/** An image address by the one rule; anything else (or nothing) is the default image. */
export function imageUrl(address: string | null | undefined, fallback: string = AppConfig.defaultImage): string {
  return imageSource(address) ?? fallback;
}
