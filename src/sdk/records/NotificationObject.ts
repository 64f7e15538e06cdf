// One message of the user's notification list.
import type { ErrorObject } from '../core/ErrorObject';
import { asJson, jsonForm, obj, text, textOrNull, utils, type Json } from './fields';

/**
 * A new notification has no `other_data` at all, so code has to allow for undefined both before
 * and after building.
 */
export class NotificationObject {
  msg: string | undefined = '';
  title: string | undefined = '';
  created_at: string | undefined = '';
  other_data: Json | undefined = undefined;
  picture: string | undefined = '';
  deep_link: string | null | undefined = null;

  buildObject(input: unknown): this {
    const json = asJson(input);
    this.msg = text(json.msg);
    this.title = text(json.title);
    this.created_at = text(json.created_at);
    this.other_data = obj(json.other_data);
    this.picture = text(json.picture);
    // `textOrNull` lets null stand as a value of its own, so a check for a link has to allow for
    // null as well as undefined.
    this.deep_link = textOrNull(json.deep_link);
    return this;
  }

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
