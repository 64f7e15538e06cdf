// The sandbox's users against its outlets, through the app's own zone search.
import { beforeEach, describe, expect, it } from 'vitest';
import outlets from '../../../sandbox/fixtures/outlets.json';
import users from '../../../sandbox/fixtures/users.json';
import { resetInstances, service } from '../../platform/registry';
import { OrvaneSdkProvider } from '../../sdk/core/OrvaneSdk';
import { AppConfig } from '../../shell/config/AppConfig';
import { registerShopUtils } from './index';

beforeEach(() => {
  resetInstances();
  OrvaneSdkProvider.init(AppConfig.app_config);
  registerShopUtils();
});

describe('the sandbox\'s users and outlets', () => {
  it.each([
    ['demo@noriva.test', 'Noriva Koramangala'],
    ['privileged@noriva.test', 'Noriva Bandra'],
    ['faraway@noriva.test', undefined],
  ])('the first address of %s is served by %s', (email, served) => {
    const user = users.find((u) => u.email === email)!;
    // The answers are gathered in a list, so the comparison also proves the callback ran exactly
    // once and before the next line. For the far-off user the expected list is [undefined], which
    // a callback that never ran would fail by leaving [].
    const answers: unknown[] = [];
    service('UtilsService').getOutletWithinDeliveryZone(user.addresses[0], outlets, (o) => answers.push(o?.name));
    expect(answers).toEqual([served]);
  });

  it('noaddress@noriva.test has no address', () => {
    // A user missing from the fixtures makes this line throw, so it passes only for a user who
    // exists with an empty list.
    expect(users.find((u) => u.email === 'noaddress@noriva.test')!.addresses).toEqual([]);
  });
});
