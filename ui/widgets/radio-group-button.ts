/** One button of a radio group. */
export interface RadioGroupButton {
  label: string;
  value: unknown;
}
