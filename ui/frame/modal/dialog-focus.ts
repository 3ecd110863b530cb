import type { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';

/**
 * Keeps the keyboard inside the open dialog: it takes the focus when the dialog opens, Tab and
 * Shift+Tab cycle within it, the views behind it are inert (no focus, no clicks, no Enter on a
 * button nobody sees), and the focus goes back where it was when the dialog closes.
 */
export class DialogFocus {
  private trap: FocusTrap | undefined;
  private focusBefore: HTMLElement | null = null;
  private readonly madeInert = new Set<Element>();
  private readonly newBackground: MutationObserver | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly trapFactory: FocusTrapFactory,
  ) {
    // A view that appears behind the open dialog (the workspace after the search) is inert too.
    this.newBackground =
      typeof MutationObserver === 'undefined'
        ? undefined
        : new MutationObserver(() => this.makeBackgroundInert());
  }

  /** After the dialog element is drawn; on a dialog already held only the focus is checked. */
  hold(dialog: HTMLElement): void {
    if (this.trap === undefined) {
      const active = this.host.ownerDocument.activeElement;
      this.focusBefore = active instanceof HTMLElement ? active : null;
      this.trap = this.trapFactory.create(dialog);
      this.makeBackgroundInert();
      const parent = this.host.parentElement;
      if (parent !== null) this.newBackground?.observe(parent, { childList: true });
    }
    // A new content replaced the one that had the focus: the dialog itself takes it.
    if (!dialog.contains(this.host.ownerDocument.activeElement))
      dialog.focus({ preventScroll: true });
  }

  release(): void {
    if (this.trap === undefined) return;
    this.trap.destroy();
    this.trap = undefined;
    this.newBackground?.disconnect();
    for (const element of this.madeInert) element.removeAttribute('inert');
    this.madeInert.clear();
    const back = this.focusBefore;
    this.focusBefore = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  }

  private makeBackgroundInert(): void {
    for (const sibling of this.host.parentElement?.children ?? []) {
      if (sibling === this.host || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      this.madeInert.add(sibling);
    }
  }
}
