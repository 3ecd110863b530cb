/** Answers the next file chooser the way a user would: a list of files, or closing it. */
export function chooseOnOpen(files: File[] | 'cancel'): { chooser?: HTMLInputElement } {
  const seen: { chooser?: HTMLInputElement } = {};
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    seen.chooser = this;
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return seen;
}
