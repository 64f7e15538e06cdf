// The member `user` of the social-login body.
import type { ErrorObject } from '../core/ErrorObject';
import { jsonForm, utils, validate, type Json } from './fields';
import { merchantId } from './requestIds';

/**
 * The merchant id is taken when the object is created, and the other members start empty for the
 * caller to fill before validateObject runs.
 */
export class SocialLoginObject {
  phone_number = '';
  access_token = '';
  name = '';
  /** "facebook" or "google". */
  provider = '';
  /** The account's id at the provider. */
  reference_id = '';
  email = '';
  merchant_id: string | undefined = merchantId();

  validateObject(): ErrorObject {
    const u = utils();
    // Rules run in order and the first that applies gives the code, so an empty e-mail yields
    // '002' and not '010'. The phone number and merchant id are not checked.
    return validate([
      [() => u.isEmpty(this.email), '002'],
      [() => !u.isValidEmail(this.email), '010'],
      [() => u.isEmpty(this.access_token), '014'],
      [() => u.isEmpty(this.name), '001'],
      [() => u.isEmpty(this.provider), '015'],
      [() => u.isEmpty(this.reference_id), '016'],
    ]);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
