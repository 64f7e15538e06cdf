// The path (with its query) of a named gallery's read.
import { buildQuery } from '../http/url';

/** "/galleries/search.json?name=...&merchant_id=...". */
export function galleryPath(name: unknown, merchantId: unknown): string {
  return '/galleries/search.json' + buildQuery([['name', name], ['merchant_id', merchantId]]);
}
