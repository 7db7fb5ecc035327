import { makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { type AvailableSlot, AvailableSlotModel } from '../model/availableSlotModel';
import { CompletedBookingModel } from '../model/completedBookingModel';
import { UpcomingBookingModel } from '../model/upcomingBookingModel';

/** State and flows of the booking feature: slots, payment, booking and the two lists. */
export class BookingController {
  upcomingBookings: UpcomingBookingModel[] = [];
  completedBookings: CompletedBookingModel[] = [];
  selectedTab = 0;
  isStripeReady = false;
  slotModel: AvailableSlotModel | undefined = undefined;
  timeSlots: AvailableSlot.Slot[] = [];

  constructor() {
    makeObservable(this, {
      upcomingBookings: observableShallow,
      completedBookings: observableShallow,
      selectedTab: observable,
      isStripeReady: observable,
      slotModel: observableRef,
      timeSlots: observableShallow,
    });
  }
}
