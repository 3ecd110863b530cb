/**
 * The picker of the deletion dialog: which workspace to switch to when the active one is
 * deleted. It never lands on the workspace to delete and never leaves 0 to count - 1.
 */
export interface SwitchTargetPicker {
  /** Number of workspaces. */
  count: number;
  /** The workspace to delete. */
  toDelete: number;
}

export function initialSwitchTarget(toDelete: number): number {
  return toDelete === 0 ? 1 : 0;
}

export function previousSwitchTarget({ toDelete }: SwitchTargetPicker, target: number): number {
  return target - 1 === toDelete ? target - 2 : target - 1;
}

export function nextSwitchTarget({ toDelete }: SwitchTargetPicker, target: number): number {
  return target + 1 === toDelete ? target + 2 : target + 1;
}

export function previousSwitchTargetDisabled(
  { toDelete }: SwitchTargetPicker,
  target: number,
): boolean {
  return target === 0 || (target === 1 && toDelete === 0);
}

export function nextSwitchTargetDisabled(
  { count, toDelete }: SwitchTargetPicker,
  target: number,
): boolean {
  return target === count - 1 || (target === count - 2 && toDelete === count - 1);
}
