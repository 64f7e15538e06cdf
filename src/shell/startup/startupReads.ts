// The start-up reads, begun by the app's entry before anything else is set up: the login status
// at once; once it has answered, the banner gallery of the user's membership (the privileged one
// only for a privileged member) and its pictures, so that home draws them from the cache. The
// app's own requests for the same reads take these replies (src/platform/earlyReads.ts).
import { beginRead, type EarlyReply } from '../../platform/earlyReads';
import { buildSettings } from '../../sdk/core/BuildSettings';
import { galleryPath } from '../../sdk/gallery/galleryPath';
import { SessionConstants } from '../../sdk/session/SessionConstants';
import { app_config } from '../config/AppConfig';

/** The credentials of the app's requests once its session resource exists (the session cookie). */
const CREDENTIALS: RequestCredentials = 'include';

function json(reply: EarlyReply | null): Record<string, unknown> | undefined {
  if (!reply?.ok) return undefined;
  try {
    const body: unknown = JSON.parse(reply.text);
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Fetches the pictures of a gallery reply, as the banner will draw them. */
function fetchPictures(reply: EarlyReply | null): void {
  const items = json(reply)?.media_items;
  if (!Array.isArray(items)) return;
  for (const item of items) {
    const url = (item as { file_url?: unknown } | null)?.file_url;
    if (typeof url !== 'string' || url === '') continue;
    try {
      const picture = new URL(url, document.baseURI);
      if (picture.protocol === 'https:' || picture.protocol === 'http:') new Image().src = picture.href;
    } catch {
      /* not an address */
    }
  }
}

/** Begins the login-status read and the banner gallery's, then the banner's pictures. */
export function beginStartupReads(): void {
  const host = buildSettings.apiHost;
  const galleries = app_config.merchant_config.gallery_config;
  const gallery = (name: string) => beginRead(host + galleryPath(name, buildSettings.merchantId), CREDENTIALS);
  // the banner's gallery depends on the membership: it is read once the status has answered
  void beginRead(host + SessionConstants.LOGIN_STATUS.PATH, CREDENTIALS).then((status) => {
    const privileged = json(status)?.membership_type === 'privileged';
    void gallery(privileged ? galleries.privileged_home : galleries.nonprivileged_home).then(fetchPictures);
  });
}
