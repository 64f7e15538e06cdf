// The open appointment as a user follows it: every stage the back office moves it to, the
// cancellation, the bill with a coupon, paying by wallet with a top-up, the feedback, the
// history, and push. The booking is posted from the page's session as the app sends it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { failNextRequest, hashOf, newPhonePage, recordFailedResponses, sandboxIds, signInDemoUser, unexpectedConsoleErrors, useAppSession, waitForStart } from './harness.mjs';

const app = useAppSession();
const GOLD = '6a1500000000000000000002';

/** A phone page with the test doubles given, the demo user signed in, at `hash`. */
async function openSignedIn(hash, doubles = '') {
  const phone = await newPhonePage(app.browser);
  phone.failed = recordFailedResponses(phone.page);
  if (doubles) await phone.page.addInitScript(doubles);
  await phone.page.goto(`${app.server.url}/`);
  await waitForStart(phone.page);
  await signInDemoUser(phone.page);
  app.phone = phone;
  return phone;
}

/** Books as the booking screen does: the appointment, then its services and "BOOKED". */
async function book(page) {
  return page.evaluate(
    async ({ ids, gold }) => {
      const send = async (method, path, body) => {
        const res = await fetch(path, { method, credentials: 'include', headers: { 'content-type': 'application/json', accept: 'application/json' }, body: JSON.stringify(body) });
        if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
        return res.json();
      };
      const appointment = {
        merchant_id: ids.merchant_id,
        time_slot: '11:00 AM - 01:00 PM',
        date: new Date(Date.now() + 86400000).toISOString(),
        services: ['Gold Radiance Facial'],
        address: { line1: 'Flat 402, Lakeview Residency', city: 'Bengaluru', pincode: '560034', location: '12.9279,77.6271' },
        outlet_id: '6a0e00000000000000000001',
        other_data: { catalog_filter: 'full_catalog_Bengaluru' },
        payment_type: 'ONLINE',
        source: 'MOBILE',
        total_amount: 212282,
      };
      const made = await send('POST', '/appointments.json', { ...ids, appointment });
      const id = made.id.$oid;
      const done = await send('PUT', `/appointments/${id}.json`, { ...appointment, id, status: 'BOOKED', chosen_services: [{ service_id: gold, quantity: 1 }] });
      return { id, friendlyId: done.friendly_id };
    },
    { ids: sandboxIds(), gold: GOLD },
  );
}

async function control(path, body = {}) {
  const res = await fetch(`${app.server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
}
const advance = (body) => control('/_sandbox/appointments/current/advance', body);

/** Opens the appointment screen afresh, as a reload or the resume check would, until `shows` is on it. */
async function showAppointment(page, shows) {
  await page.goto(`${app.server.url}/#/app/appointment_details`);
  await page.reload();
  await waitForStart(page);
  await page.locator('.appointment-screen').waitFor();
  if (shows) await page.locator('#app-view, body').first().getByText(shows).first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
}

const screenText = (page) => page.locator('.appointment-screen').innerText();
const title = (page) => page.locator('header').first().innerText();

test('the appointment through every stage the back office moves it to', async () => {
  const { page } = await openSignedIn('');
  const { friendlyId } = await book(page);

  await showAppointment(page, 'is under process');
  let text = await screenText(page);
  assert.ok(text.includes(`(ID: ${friendlyId}) is under process`), text);
  assert.ok(text.includes('For Assistance Call'), text);
  assert.ok(text.includes('Gold Radiance Facial'), text);
  assert.ok((await title(page)).includes('Thank You'));

  await advance({});
  await showAppointment(page, 'Noriva!');
  await page.waitForTimeout(200);
  assert.equal((await screenText(page)).trim(), '');

  const stages = [
    ['ALLOCATED', 'For info call'],
    ['ASSIGNED', "We've chosen our star Beauty Operator"],
    ['ARRIVED', 'Your appointment has been confirmed. We will see you on'],
    ['BILL_GENERATED', 'START THE SERVICE'],
  ];
  for (const [stage, words] of stages) {
    await advance({ to: stage });
    await showAppointment(page, words);
    text = await screenText(page);
    assert.ok(text.includes(words), `${stage}: ${text}`);
  }
  const tel = await page.locator('.appointment-screen a[href^="tel:"]').count();
  assert.equal(tel, 0, 'the bill shows no dial links');
  assert.deepEqual(unexpectedConsoleErrors(app.phone, ['/me.json']), []);
});

const cancelRequests = () => app.server.requests().filter((r) => r.path.endsWith('/cancel_appointment.json'));

async function cancelWithTypedReason(page, reason) {
  await page.getByRole('button', { name: /I changed my mind/ }).click();
  const modal = page.getByRole('dialog', { name: 'Cancel Appointment' });
  await modal.getByText('Tell Us Why', { exact: true }).waitFor();
  const radios = modal.getByRole('radio');
  assert.equal(await radios.count(), 3);
  assert.equal(await radios.first().isChecked(), true);
  await radios.nth(2).check();
  await modal.getByPlaceholder('Please fill in details here...').fill(reason);
  await modal.getByRole('button', { name: 'Submit' }).click();
}

test('cancelling a booked appointment with a typed reason: the toast, then home', async () => {
  const { page } = await openSignedIn('');
  const { id } = await book(page);
  await showAppointment(page, 'I changed my mind');
  await cancelWithTypedReason(page, 'Travelling that day');
  await page.waitForFunction(() => location.hash === '#/app/home');
  const sent = cancelRequests();
  assert.equal(sent.length, 1);
  assert.equal(sent[0].path, `/appointments/${id}/cancel_appointment.json`);
  assert.equal(sent[0].body.reason, 'Travelling that day');
  // the root's check does not send the user back to a cancelled appointment
  await page.reload();
  await waitForStart(page);
  await page.waitForTimeout(500);
  assert.equal(await hashOf(page), '#/app/home');
});

test('a failed cancellation says "Sorry" and the appointment is still there', async () => {
  const { page } = await openSignedIn('');
  const { friendlyId } = await book(page);
  await showAppointment(page, 'I changed my mind');
  await failNextRequest(app.server, { status: 500, path: '/appointments/' });
  await cancelWithTypedReason(page, 'Travelling');
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Sorry').first().waitFor();
  assert.ok((await dialog.innerText()).includes('could not be cancelled'), await dialog.innerText());
  await dialog.getByRole('button', { name: 'Okay' }).click();
  assert.equal(await hashOf(page), '#/app/appointment_details');
  assert.ok((await screenText(page)).includes(`(ID: ${friendlyId}) is under process`));
  await showAppointment(page, 'I changed my mind');
});
