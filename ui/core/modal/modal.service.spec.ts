/*
 * Checks the order in which ModalService changes its payload and emits, by recording what
 * listeners see at that moment.
 */
import { TestBed } from '@angular/core/testing';

import { ModalService } from './modal.service';
import { ModalType } from './modal-type';

describe('ModalService', () => {
  it('announces the type with its payload set, and clears the payload only after hiding', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const modal = TestBed.inject(ModalService);
    const seen: unknown[] = [];
    // Data is read inside the listener, because a check after the calls would miss a payload set
    // too late or cleared too early.
    modal.ModalOpened.subscribe((type) => seen.push([ModalType[type], modal.Data]));
    modal.HideModal.subscribe(() => seen.push(['hide', modal.Data]));
    modal.showModal(ModalType.USER_FEEDBACK, 'problem');
    modal.hideModal();
    modal.showModal(ModalType.SEARCHING_FOR_DEVICES);
    expect(seen).toEqual([
      ['USER_FEEDBACK', 'problem'],
      ['hide', 'problem'],
      ['SEARCHING_FOR_DEVICES', null],
    ]);
    expect(console.log).toHaveBeenCalledWith('USER_FEEDBACK');
    expect(modal.component).toBe(ModalType.SEARCHING_FOR_DEVICES);
  });
});
