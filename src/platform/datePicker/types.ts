/** A day control: it shows one calendar day and reports the day the user moves to. */
export type DateControlProps = {
  /** The day shown, a local calendar day. */
  value: Date;
  /** The latest day that can be chosen; no earliest day. */
  maximumDate?: Date;
  onChange: (day: Date) => void;
  testID?: string;
};
