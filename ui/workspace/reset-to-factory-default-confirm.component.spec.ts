/*
 * Clicks through the rendered factory reset dialog and checks the request it sends and the dialogs
 * shown. Each test builds its own frame with confirmation(), presses a button and answers the
 * recorded request by its id, so the reply decides whether the dialog closes or asks again. The
 * list in frame.shown grows with every change, null standing for a closed dialog.
 */
import { TestBed } from '@angular/core/testing';

import { ModalType } from '../core/modal/modal-type';
import { setUpFrame } from '../frame/testing/frame-test-bed';
import { ResetToFactoryDefaultConfirmComponent } from './reset-to-factory-default-confirm.component';

afterEach(() => vi.restoreAllMocks());

describe('factory reset confirmation', () => {
  function confirmation() {
    const frame = setUpFrame();
    frame.modal.showModal(ModalType.RESET_TO_FACTORY_DEFAULTS_CONFIRM);
    const fixture = TestBed.createComponent(ResetToFactoryDefaultConfirmComponent);
    fixture.detectChanges();
    const press = (selector: string) => {
      (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    // Runs of whitespace become one space, so the expected sentences do not depend on line breaks
    // in the template.
    const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    return { frame, fixture, press, text };
  }

  it('"Reset" sends the reset, shows it under way and closes once it is done', () => {
    const { frame, press, text } = confirmation();
    expect(text()).toContain('This will reset all display parameters to the factory defaults');
    press('.confirm-reset');
    const [request] = frame.requests('reset_workspace_to_factory_defaults');
    expect(request['params']).toEqual({});
    expect(text()).not.toContain('This will reset');
    expect(text()).not.toContain('Reset failed.');
    // Still a single entry: the click alone must not close the dialog, the null comes with the
    // reply.
    expect(frame.shown).toEqual(['RESET_TO_FACTORY_DEFAULTS_CONFIRM']);
    frame.reply(request['id'] as number);
    expect(frame.shown).toEqual(['RESET_TO_FACTORY_DEFAULTS_CONFIRM', null]);
  });

  it('a refused reset asks again under "Reset failed.", and "Cancel" then closes', () => {
    const { frame, fixture, press, text } = confirmation();
    press('.confirm-reset');
    frame.fail(frame.requests('reset_workspace_to_factory_defaults')[0]['id'] as number);
    // The failure arrives outside press(), so the view needs its own pass before the text is read.
    fixture.detectChanges();
    expect(text().indexOf('Reset failed.')).toBeLessThan(text().indexOf('This will reset'));
    press('.cancel-reset');
    expect(fixture.componentInstance.ResetFailed).toBe(false);
    expect(frame.shown).toEqual(['RESET_TO_FACTORY_DEFAULTS_CONFIRM', null]);
  });
});
