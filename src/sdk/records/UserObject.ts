// The customer.
import type { ErrorObject } from '../core/ErrorObject';
import { AddressObject } from './AddressObject';
import { asJson, bool, jsonForm, num, obj, readId, records, text, utils, validate, type Json } from './fields';

/**
 * The names toPublicJSON leaves out; a further secret member must be added here, or it would go
 * out with appointments and orders.
 */
const SECRET_FIELDS = ['password', 'password_confirmation'] as const;

/**
 * Carries the customer both ways: buildObject fills it from a reply, screens edit it, and one of
 * two JSON forms sends it. Validation is split, so a caller that needs the password checked must
 * call validatePassword besides validateObject.
 */
export class UserObject {
  name: string | undefined = '';
  email: string | undefined = '';
  phone_number: string | undefined = '';
  profile_pic: string | undefined = '';
  addresses: AddressObject[] = [];
  /** Set only by the signup and profile screens; never filled from a reply. */
  password: string | undefined = '';
  id: string | undefined = '';
  merchant_id: string | undefined = '';
  /**
   * True only before building; a reply with neither flag turns it into undefined.
   */
  otp_verified: boolean | undefined = true;
  email_verified: boolean | undefined = false;
  unread_notification_count: number | undefined = 0;
  valid_otp_sent: boolean | undefined = false;
  wallet_id: string | undefined = '';
  ref_code: string | undefined = '';
  other_data: Json | undefined = {};
  is_owner: boolean | undefined = false;
  added_accounts: unknown = undefined;
  linked_accounts: unknown = undefined;
  source: string | undefined = '';
  membership_type: string | undefined = '';
  first_name: string | undefined = '';
  title: string | undefined = '';
  pic_url: string | undefined = '';
  dob: string | undefined = '';
  gender: string | undefined = '';
  chosen_language: string | undefined = '';
  consented: boolean | undefined = false;
  birthday: unknown = undefined;
  anniversary: unknown = undefined;
  profession: unknown = undefined;
  marital_status: unknown = undefined;
  protocol_numbers?: unknown;
  /** Added by the signup screen when the password is asked twice. */
  password_confirmation?: string;

  /**
   * Overwrites the fields from the reply but leaves `password` and `password_confirmation` as they
   * were. Most missing members reset their field to undefined, while the three ids keep their
   * earlier value.
   */
  buildObject(input: unknown): this {
    const json = asJson(input);
    this.name = text(json.name);
    this.email = text(json.email);
    this.phone_number = text(json.phone_number);
    this.profile_pic = text(json.profile_pic);
    // Replaces the whole list with new AddressObject records, so an address held from before is no
    // longer in it and removeAddress will not find it.
    this.addresses = records(json.addresses, (a) => new AddressObject().buildObject(a));
    // An empty `id` does not count: `{ id: '', _id: { $oid: 'u3' } }` gives 'u3'. With neither
    // present, the current id stays.
    this.id = readId(json.id) ?? readId(json._id) ?? this.id;
    this.merchant_id = readId(json.merchant_id) ?? this.merchant_id;
    this.email_verified = bool(json.email_verified);
    this.unread_notification_count = num(json.unread_notification_count);
    this.valid_otp_sent = bool(json.valid_otp_sent);
    this.wallet_id = readId(json.wallet_id) ?? this.wallet_id;
    this.ref_code = text(json.ref_code);
    this.other_data = obj(json.other_data);
    this.is_owner = bool(json.is_owner);
    this.added_accounts = json.added_accounts;
    this.linked_accounts = json.linked_accounts;
    this.source = text(json.source);
    this.membership_type = text(json.membership_type);
    this.first_name = text(json.first_name);
    this.title = text(json.title);
    this.pic_url = text(json.pic_url);
    this.dob = text(json.dob);
    this.gender = text(json.gender);
    this.chosen_language = text(json.chosen_language);
    this.consented = bool(json.consented);
    // This and the next three are copied unconverted, so null stays null and is sent back as null.
    this.birthday = json.birthday;
    this.anniversary = json.anniversary;
    this.profession = json.profession;
    this.marital_status = json.marital_status;
    this.protocol_numbers = json.protocol_numbers;
    // A known e-mail state makes the phone count as verified only when both are verified.
    const otp = bool(json.otp_verified);
    const email = bool(json.email_verified);
    // An otp flag of true with e-mail false gives false, and true with both gives true. With the
    // e-mail state unknown, the otp flag is taken as read, which may be undefined.
    this.otp_verified = email === undefined ? otp : otp === true && email === true;
    return this;
  }

  /**
   * Reports only the first failure, so each emptiness rule has to stand before the format rule for
   * the same field; otherwise an empty e-mail would give '010' instead of '002'.
   */
  validateObject(): ErrorObject {
    const u = utils();
    return validate([
      [() => u.isEmpty(this.name), '001'],
      [() => u.isEmpty(this.email), '002'],
      [() => !u.isValidEmail(this.email), '010'],
      [() => u.isEmpty(this.phone_number), '003'],
      [() => !u.isValidPhoneNumber(this.phone_number), '011'],
    ]);
  }

  /**
   * Kept apart from validateObject because a customer built from a reply has an empty password and
   * would fail here with '006'.
   */
  validatePassword(): ErrorObject {
    const u = utils();
    return validate([
      [() => u.isEmpty(this.password), '006'],
      [() => !u.isValidPassword(this.password), '009'],
    ]);
  }

  /**
   * Appends without looking for duplicates; adding the same object twice lists it twice, and one
   * removeAddress call then takes out only the first.
   */
  addAddress(address: AddressObject): void {
    this.addresses.push(address);
  }

  /** Removes that very address object, when it is there. */
  removeAddress(address: AddressObject): void {
    const index = this.addresses.indexOf(address);
    // The guard matters: indexOf gives -1 for an unknown address, and splice(-1, 1) would remove
    // the last one.
    if (index >= 0) this.addresses.splice(index, 1);
  }

  /** The request-body form, with the password fields (signup and profile requests). */
  toJSON(): Json {
    return jsonForm(this);
  }

  /** The form sent inside an appointment or an order: never carries a password. */
  toPublicJSON(): Json {
    return jsonForm(this, SECRET_FIELDS);
  }
}
