// Test support for the live appointment and payment cases: sign-in and a booked appointment.
import { service } from '../../platform/registry';
import type { ApiReply } from '../http';
import { DEV_APP_ID } from '../core/BuildSettings';
import { outcome, control, type Sandbox } from '../http/sandboxHarness';
import { AppointmentObject } from '../records/AppointmentObject';
import { LoginObject } from '../records/LoginObject';
import { UserObject } from '../records/UserObject';

export const DEMO = { email: 'demo@noriva.test', password: 'Demo@1234' };

async function settled<T>(call: (ok: (r: T) => void, fail: (e: unknown) => void) => void): Promise<T> {
  const r = await outcome<T>(call);
  if (!r.ok) throw new Error(`call failed: ${JSON.stringify(r.value)}`);
  return r.value;
}

/** Signs the demo user in; answers the built user. */
export async function signIn(): Promise<UserObject> {
  const login = new LoginObject();
  login.user = { login: DEMO.email, password: DEMO.password };
  const reply = await settled<{ data: UserObject }>((ok, fail) => service('SessionManager').login(login, ok, fail));
  return reply.data;
}

/** An appointment as the booking screen prepares it. */
export function preparedAppointment(user: UserObject): AppointmentObject {
  const a = new AppointmentObject();
  a.source = 'MOBILE';
  a.user = user;
  a.address = user.addresses?.[0] ?? a.address;
  (a as unknown as Record<string, unknown>).outlet_id = '6a0e00000000000000000001';
  a.outlet_name = 'Noriva Koramangala';
  a.services = ['Classic Fruit Facial'];
  a.date = new Date(Date.now() + 2 * 86400000);
  a.time_slot = '11:00 AM - 01:00 PM';
  a.total_amount = 89900;
  a.other_data = { catalog_filter: 'Bengaluru' };
  return a;
}

export const CHOSEN = [{ id: '6a1500000000000000000001', name: 'Classic Fruit Facial', quantity: 1, price: 899 }];

/** Total in rupees of the last appointment booked by `bookedAppointment`, as the update reply gave it. */
export let bookedTotal = 0;

/** Books and updates an appointment for the demo user; answers its id. */
export async function bookedAppointment(user?: UserObject): Promise<string> {
  const u = user ?? (await signIn());
  const appointment = preparedAppointment(u);
  const booked = await settled<ApiReply>((ok, fail) => service('AppointmentManager').bookAppointment(appointment, ok, fail));
  const rawId = (booked.data as { id: { $oid: string } | string }).id;
  const id = typeof rawId === 'string' ? rawId : rawId.$oid;
  const updated = await settled<ApiReply>((ok, fail) =>
    service('AppointmentManager').updateAppointment(
      { ...appointment.toJSON(), id, status: 'BOOKED', chosen_services: CHOSEN },
      ok,
      fail,
    ),
  );
  bookedTotal = (updated.data as { total_amount: number }).total_amount;
  return id;
}

/** Books, bills and confirms an appointment: ready to be paid. */
export async function confirmedAppointment(sandbox: Sandbox): Promise<string> {
  const id = await bookedAppointment();
  await advance(sandbox, 'BILL_GENERATED');
  await settled((ok, fail) => service('AppointmentManager').acceptReceivedBill({ id }, ok, fail));
  return id;
}

/** Registers a push device as the app does; answers its id. */
export async function registeredDevice(sandbox: Sandbox): Promise<string> {
  const res = await fetch(`${sandbox.url.replace(/\/$/, '')}/apps/${DEV_APP_ID}/devices.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device: { device_token: 'test-device-token', platform: 'web' } }),
  });
  return ((await res.json()) as { id: string }).id;
}

/** Moves the demo user's appointment on, as the back office would. */
export function advance(sandbox: Sandbox, to: string): Promise<unknown> {
  return control(sandbox, 'POST', '/_sandbox/appointments/current/advance', { to });
}
