// A named set of banners or pictures.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, jsonForm, obj, readId, records, text, utils, type Json } from './fields';
import { MediaItemObject } from './MediaItemObject';

/**
 * The gallery owns its entries as records, so their order and number follow from what `records`
 * makes of the reply's list.
 */
export class GalleryObject {
  name: string | undefined = '';
  title: string | undefined = '';
  description: string | undefined = '';
  media_items: MediaItemObject[] = [];
  id: string | undefined = '';
  other_data: Json | undefined = {};

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.name = text(json.name);
    this.title = text(json.title);
    this.description = text(json.description);
    // Replaces the whole list: building the same gallery again does not add to the entries it had.
    // Each entry is filled by its own `buildObject`, which also reads the target of a tap.
    this.media_items = records(json.media_items, (m) => new MediaItemObject().buildObject(m));
    this.id = readId(json.id);
    this.other_data = obj(json.other_data);
    return this;
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
