// The body of the reset-password request.
import type { ErrorObject } from '../core/ErrorObject';
import { jsonForm, utils, validate, type Json } from './fields';
import { appId, merchantId } from './requestIds';

/**
 * The credentials sit under `user`, beside the two ids, which are read once when the object is
 * created; a later change of configuration does not reach an existing record.
 */
export class ResetPasswordObject {
  user: { login: string; token: string; password: string } = { login: '', token: '', password: '' };
  app_id: string | undefined = appId();
  merchant_id: string | undefined = merchantId();

  validateObject(): ErrorObject {
    const u = utils();
    const { login, token, password } = this.user;
    // The first rule that applies decides the code: an empty login gives '002', and only a filled
    // one can reach '010'.
    return validate([
      [() => u.isEmpty(login), '002'],
      [() => !u.isValidEmail(login), '010'],
      [() => u.isEmpty(password), '006'],
      [() => !u.isValidPassword(password), '009'],
      [() => u.isEmpty(token), '013'],
    ]);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
