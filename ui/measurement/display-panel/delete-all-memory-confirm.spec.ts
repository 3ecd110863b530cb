/*
 * Drives the dialog that confirms deleting all memory channels against a test frame, through its
 * answered and its refused request. The helper opens the modal, renders the component and hands
 * back the frame's recorders, so a test presses a button, answers the request by its id and then
 * reads what was shown. A null in the list of shown modals stands for the dialog having closed.
 */
import { TestBed } from '@angular/core/testing';

import { ModalType } from '../../core/modal/modal-type';
import { setUpFrame } from '../../frame/testing/frame-test-bed';
import { DeleteAllMemoryConfirmComponent } from './delete-all-memory-confirm.component';

function dialog() {
  const frame = setUpFrame();
  // Opened through the service before rendering, so the recorded list starts with this modal and a
  // later null can only come from closing it.
  frame.modal.showModal(ModalType.CONFIRM_DELETE_ALL_MEMORY);
  const fixture = TestBed.createComponent(DeleteAllMemoryConfirmComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const press = (label: string) => {
    [...root.querySelectorAll<HTMLElement>('btn-primary, btn-secondary')]
      .find((b) => b.textContent!.trim() === label)!
      .click();
    fixture.detectChanges();
  };
  // The newest request's id, needed to answer it; it throws when nothing has been sent yet.
  const lastId = () => frame.requests('memory_delete_all').at(-1)!['id'] as number;
  return { ...frame, fixture, root, press, lastId };
}

describe('delete-all memory confirmation', () => {
  it('shows a spinner while deleting and closes on the answer', () => {
    const d = dialog();
    expect(d.root.textContent).toContain('Are you sure you want to delete all memory channels?');
    expect(d.root.textContent).toContain('You will not be able to undo this operation.');
    d.press('Delete All');
    expect(d.requests('memory_delete_all').map((r) => r['params'])).toEqual([{}]);
    expect(d.root.querySelector('operation-in-progress-spinner')).not.toBeNull();
    expect(d.root.textContent).not.toContain('Are you sure');
    d.reply(d.lastId());
    expect(d.shown).toEqual(['CONFIRM_DELETE_ALL_MEMORY', null]);
  });

  it('after a refusal shows the failure above the question, and Cancel clears it and closes', () => {
    const d = dialog();
    d.press('Delete All');
    d.fail(d.lastId());
    // The failure arrives outside a button press, so the view has to be refreshed by hand before
    // its text can be read.
    d.fixture.detectChanges();
    const failure = d.root.querySelector('.confirm-failed');
    expect(failure?.textContent?.trim()).toBe('Deletion of memory channels failed.');
    expect(d.root.querySelector('operation-in-progress-spinner')).toBeNull();
    // No null has followed: a refusal leaves the dialog open.
    expect(d.shown).toEqual(['CONFIRM_DELETE_ALL_MEMORY']);
    d.press('Cancel');
    expect(d.fixture.componentInstance.DeleteFailed).toBe(false);
    expect(d.shown).toEqual(['CONFIRM_DELETE_ALL_MEMORY', null]);
  });
});
