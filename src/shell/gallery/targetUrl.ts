// Where a gallery item leads, as an app or outside address.
import { idText, percentEncode } from '../../sdk/http';
import type { MediaItemObject } from '../../sdk/records/MediaItemObject';

export function targetUrlOf(item: Pick<MediaItemObject, 'alt_text' | 'target'>): string {
  const target = item.target;
  if (!target || typeof target !== 'object') return '';
  const { type, id_value } = target;
  const handle = percentEncode(item.alt_text ?? '');
  switch (type) {
    case 'category':
      return `categories/${handle}/${percentEncode(idText(id_value))}`;
    case 'category_item':
      return `category_items/${handle}/${percentEncode(idText(id_value))}`;
    case 'url':
      // a whole address, kept as given; opening it checks the scheme
      return typeof id_value === 'string' ? id_value : '';
    default:
      return '';
  }
}

/** Only http and https addresses may be opened from a gallery. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
