/** One button of a dialog's bottom row; its label is its identity. */
export interface ModalButton {
  /** "primary" or "secondary"; any other value draws nothing. */
  type: string;
  label: string;
  /** "close" closes the frame; any other value means nothing to the frame. */
  action?: string;
  disabled?: boolean;
}

/** The text that selects the decorative sidebar; a list of labels selects the functional one. */
export const DECORATIVE_SIDEBAR = 'Decorative';

export type ModalSidebar = typeof DECORATIVE_SIDEBAR | string[];

/** How a dialog is framed: one entry of the dialog table, or the options of the open dialog. */
export interface ModalOptions {
  icon?: string;
  header?: string;
  scrollable: boolean;
  closesWhenEscPressed?: boolean;
  widthColumns?: number;
  hasWarnings: boolean;
  sidebar?: ModalSidebar;
  leftButtons?: ModalButton[];
  rightButtons?: ModalButton[];
  big?: boolean;
  /** Shown only while hasWarnings is true; set through setComplaints. */
  complaints?: string[];
}

/** The fields setButtonState is given: the label of the button and what to change on it. */
export type ModalButtonState = Pick<ModalButton, 'label'> & Partial<Omit<ModalButton, 'label'>>;

/** A deep copy, so what a content changes never reaches the table or a later opening. */
export function copyModalOptions(options: ModalOptions): ModalOptions {
  return structuredClone(options);
}

/** The options with the given fields laid over them; the given fields win. */
export function overlayModalOptions(
  options: ModalOptions,
  fields: Partial<ModalOptions>,
): ModalOptions {
  return { ...options, ...fields };
}

/** Lays the state over the first button of that label in each button list; other labels change nothing. */
export function applyButtonState(options: ModalOptions, state: ModalButtonState): void {
  for (const buttons of [options.leftButtons, options.rightButtons]) {
    const index = buttons?.findIndex((button) => button.label === state.label) ?? -1;
    if (buttons !== undefined && index >= 0) buttons[index] = { ...buttons[index], ...state };
  }
}

/** The dialog's width class; a dialog without a column count gets none. */
export function ModalWidthClass(widthColumns: number | undefined): string {
  if (widthColumns === undefined) return '';
  if (![16, 18, 24, 26].includes(widthColumns)) throw new Error('unrecognised number of columns');
  return `width-${widthColumns}`;
}
