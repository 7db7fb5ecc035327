import type { BookingController } from '@/booking/controller/BookingController';
import type { OfferedRun } from '@/routes/watches';

function clock(text: string) {
  const [hour = 0, minute = 0] = text.split(':').map(Number);
  return { hour, minute };
}

/** A watch's offer goes through the booking flow as the slot screen's Confirm would. */
export function bookOfferedRun(booking: BookingController) {
  return async (run: OfferedRun): Promise<void> => {
    const [year = 1970, month = 1, day = 1] = run.date.split('-').map(Number);
    await booking.processPaymentAndBooking(String(run.courtId), new Date(year, month - 1, day), {
      start: clock(run.startTime),
      end: clock(run.endTime),
    });
  };
}
