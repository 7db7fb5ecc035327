// The platform date picker: the community picker on phones (pickDate.native.tsx), a calendar
// dialog of our own on the web (pickDate.web.tsx), where the community picker draws nothing.
export interface PickDateOptions {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
}

/** The picked day at midnight, or undefined when the picker was dismissed. */
export declare function pickDate(options: PickDateOptions): Promise<Date | undefined>;
