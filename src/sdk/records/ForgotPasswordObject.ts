// The body of the forgot-password request.
import type { ErrorObject } from '../core/ErrorObject';
import { jsonForm, utils, validate, type Json } from './fields';
import { appId, merchantId } from './requestIds';

export class ForgotPasswordObject {
  user: { login: string } = { login: '' };
  /**
   * Read when the body is created, as is `merchant_id`, so a body made earlier keeps the ids of
   * that moment.
   */
  app_id: string | undefined = appId();
  merchant_id: string | undefined = merchantId();

  /**
   * Only an email address will do here. An empty login has its own code, '001', apart from a
   * malformed one, '010'.
   */
  validateObject(): ErrorObject {
    const u = utils();
    const { login } = this.user;
    return validate([
      [() => u.isEmpty(login), '001'],
      [() => !u.isValidEmail(login), '010'],
    ]);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
