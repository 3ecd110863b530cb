/**
 * Whether an Escape key-down is the dialog's: an open list or popup takes its own Escape first
 * (the key is pressed inside it, or on the control whose list is open).
 */
export function escapeClosesDialog(event: KeyboardEvent): boolean {
  if (event.key !== 'Escape') return false;
  const target = event.target;
  if (!(target instanceof Element)) return true;
  return target.closest('.cdk-overlay-container, [aria-expanded="true"]') === null;
}
