// The contact picker: the phone's contacts that have a phone number.
import { devicePlugins } from '../../platform/bridge/devicePlugins';

/** Searches the phone's contacts; the answer goes to ok unchanged, a failure to fail. */
export class ContactPickerService {
  pickContact(ok: (contacts: unknown) => void, fail: (error: unknown) => void): void {
    devicePlugins.contacts
      .use()
      .then((contacts) => contacts.getContacts({ projection: { phones: true } }))
      .then(ok, fail);
  }
}
