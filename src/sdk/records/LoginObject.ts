// The body of the login request.
import type { ErrorObject } from '../core/ErrorObject';
import { jsonForm, utils, validate, type Json } from './fields';
import { appId, merchantId } from './requestIds';

export class LoginObject {
  user: { login: string; password: string } = { login: '', password: '' };
  app_id: string | undefined = appId();
  merchant_id: string | undefined = merchantId();

  /**
   * The login may be an email address or a phone number and fails only if it is neither. Empty and
   * malformed logins share code '012', while the password has '006' for empty and '009' for
   * invalid.
   */
  validateObject(): ErrorObject {
    const u = utils();
    const { login, password } = this.user;
    return validate([
      [() => u.isEmpty(login), '012'],
      [() => !u.isValidEmail(login) && !u.isValidPhoneNumber(login), '012'],
      [() => u.isEmpty(password), '006'],
      [() => !u.isValidPassword(password), '009'],
    ]);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
