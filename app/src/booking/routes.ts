import { defineRoute } from '@/framework/route';

/** Both texts exactly as the ground details screen has them (the court's id and its rate). */
export const SelectDateTimeRoute = defineRoute<{ courtId: string; pricePerHour: string }>(
  'SelectDateTimeScreen',
);
