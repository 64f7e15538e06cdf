// The slot row's controller: the slots the bound day still offers, and the choice of one.
import { registerController } from '../../platform/registry';
import { track } from '../../shell/base/operation';
import type { Scope } from '../../platform/scope';
import type { ModelRef } from '../../shell/kit';
import type { DeliverySlot, TimePickerBindings } from '../../shop/order/bookingPickers';
import { bookableSlots } from './slots';

export type { TimePickerBindings };

export interface TimePickerScope extends Scope, TimePickerBindings {
  availableSlots: DeliverySlot[];
  /** The chosen slot, or undefined. */
  chosen(): DeliverySlot | undefined;
  updateAvailableSlots(now?: Date): void;
  onTimeSlotSelected(slot: DeliverySlot | null): void;
}

const field = (ref: ModelRef | undefined) => ref?.obj as Record<string, unknown> | undefined;

export function TimePickerCtrl(scope: Scope): void {
  const s = scope as TimePickerScope;
  s.availableSlots = [];

  s.chosen = () => {
    const v = field(s.timeSlot)?.[s.timeSlot.key];
    return v && typeof v === 'object' ? (v) : undefined;
  };

  // A chosen slot the day no longer offers is dropped, so a stale slot is never booked.
  s.updateAvailableSlots = (now = new Date()) => {
    s.availableSlots = s.date && s.slots?.length ? bookableSlots(s.date, s.slots, now) : [];
    const chosen = s.chosen();
    if (chosen && !s.availableSlots.includes(chosen)) {
      const target = field(s.timeSlot);
      if (target) target[s.timeSlot.key] = '';
    }
  };

  s.onTimeSlotSelected = (slot) => {
    track('on_select_time');
    const target = field(s.timeSlot);
    if (target) target[s.timeSlot.key] = slot ?? '';
  };
}

export function registerTimePickerCtrl(): void {
  registerController('TimePickerCtrl', TimePickerCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    TimePickerCtrl: true;
  }
}
