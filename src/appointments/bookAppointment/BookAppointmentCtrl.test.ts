import { describe, expect, it } from 'vitest';
import { AppointmentObject } from '../../sdk/records/AppointmentObject';
import { preferredOperatorsOf } from './BookAppointmentCtrl';

const past = (status: string, operator: Record<string, unknown>) => Object.assign(new AppointmentObject(), { status, operator });
const lakshmi = { name: 'Lakshmi Narayan', is_active: true, _id: { $oid: 'op1' } };

describe('preferred operators', () => {
  it.each([
    ['two paid appointments by the same name give one entry', () => [past('PAYMENT_COMPLETE', lakshmi), past('PAYMENT_COMPLETE', { ...lakshmi, _id: { $oid: 'op9' } })], ['op1']],
    ['an appointment not paid is not counted', () => [past('CANCELLED', lakshmi), past('BOOKED', lakshmi)], []],
    ['an appointment without an operator is not counted', () => [past('PAYMENT_COMPLETE', {})], []],
  ])('%s', (_label, history, ids) => {
    expect(preferredOperatorsOf(history()).map((o) => o._id?.$oid)).toEqual(ids);
  });
});
