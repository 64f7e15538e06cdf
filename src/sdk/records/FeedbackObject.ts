// The user's rating of a finished appointment.
import type { ErrorObject } from '../core/ErrorObject';
import { jsonForm, utils, type Json } from './fields';

export class FeedbackObject {
  /** Stars given; -1 until the user picks a rating. */
  rating: number = -1;
  message: string = '';
  /** Id of the appointment the customer rates. */
  afcust_id: string = '';
  /** Accepted by the feedback manager in place of `afcust_id`. */
  afop_id: string = '';
  /** Fields the feedback screen adds go out with the record. */
  [extra: string]: unknown;

  validateObject(): ErrorObject {
    return utils().ErrorObject('000', true);
  }

  toJSON(): Json {
    return jsonForm(this);
  }
}
