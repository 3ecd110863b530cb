/** One entry of a context menu. */
export interface ContextMenuItem {
  title: string;
  action: () => void;
  disabled: boolean;
}
