// One entry of a gallery.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, jsonForm, obj, text, utils, type Json } from './fields';

/** What a tap on the entry leads to. */
export interface MediaTarget {
  /** 'category', 'category_item', 'url', or a kind this app does not follow. */
  type?: string;
  id_value?: unknown;
  [extra: string]: unknown;
}

export class MediaItemObject {
  /** Also the handle in links the entry leads to. */
  alt_text: string | undefined = '';
  description: string | undefined = '';
  file_url: string | undefined = '';
  name: string | undefined = '';
  target: MediaTarget | string | undefined = '';
  type: string | undefined = '';
  other_data: Json | undefined = {};

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.alt_text = text(json.alt_text);
    this.description = text(json.description);
    this.file_url = text(json.file_url);
    this.name = text(json.name);
    this.target = obj(json.target) ?? text(json.target);
    this.type = text(json.type);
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
