import { webAddress } from '../platform/browser.port';
import { allowedFrameAddress } from '../shared/pipes/sanitize-url.pipe';
import { NewsPost } from './models';
import { socialSettings } from './settings';

/**
 * The home feed's video mapping: a "shorts" link becomes the embed address of its video id and is
 * marked vertical. Shared links carry a query after the id ("?feature=share", "?si=..."), which the
 * frame must not carry: the id is the piece after "shorts", without query or fragment. A post
 * without a link gets `video` null. Any other link, and a "shorts" link without a video id, cannot
 * be framed: `video` becomes null and the link is kept in `video_link`, which the timeline offers as
 * a plain link. Posts are copied, never dropped or reordered.
 */
export function mapFeedVideo(post: NewsPost, prefix = socialSettings.videoEmbedPrefix): NewsPost {
  const copy: NewsPost = { ...post };
  const video = post.video;
  const link = video && typeof video === 'object' ? video.url_redirect : null;
  if (!link) {
    copy.video = null;
    return copy;
  }
  const id = shortsId(link);
  if (id) {
    copy.video = prefix + id;
    copy.vertical = true;
    return copy;
  }
  copy.video = null;
  copy.video_link = link;
  return copy;
}

/** The video id of a "shorts" link ("…/shorts/ID?feature=share" gives "ID"), or null. */
function shortsId(link: string): string | null {
  const pieces = link.split(/[?#]/, 1)[0].split('/');
  const at = pieces.indexOf('shorts');
  if (at < 0) return null;
  const id = pieces.slice(at + 1).find((piece) => piece !== '');
  return id && VIDEO_ID.test(id) ? id : null;
}

/** Video ids of the embed service: letters, digits, "-" and "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The address a video frame may show, or null. Only an https address on the configured embed
 * prefix's origin and path, followed by a plain video id (no query, fragment or credentials), is
 * trusted; everything else gets no frame.
 */
export function trustedEmbedAddress(value: unknown, prefix = socialSettings.videoEmbedPrefix): string | null {
  const allowed = allowedFrameAddress(value, prefix);
  if (!allowed || typeof value !== 'string' || /[?#]/.test(value)) return null;
  const base = new URL(prefix);
  if (!base.pathname.endsWith('/embed/')) return null;
  const id = new URL(allowed).pathname.slice(base.pathname.length);
  return VIDEO_ID.test(id) ? base.origin + base.pathname + id : null;
}

/** A plain link that may be opened in the system browser (http or https only). */
export function openableLink(value: unknown): string | null {
  return typeof value === 'string' ? webAddress(value) : null;
}
