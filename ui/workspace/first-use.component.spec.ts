/*
 * Tests the first-use dialog through its rendered page: its texts, the initial tick, and what
 * "Apply Preference" does with the consent. Each test calls firstUse() for a new frame and
 * component, clicks as a user would, then looks at the request sent, the preferences model and the
 * list of dialogs shown.
 */
import { TestBed } from '@angular/core/testing';

import { ModalType } from '../core/modal/modal-type';
import { PersistenceService } from '../core/preferences/persistence.service';
import { setUpFrame } from '../frame/testing/frame-test-bed';
import { CheckboxHarness } from '../widgets/testing/choice-control.harness';
import { FirstUseComponent } from './first-use.component';

afterEach(() => vi.restoreAllMocks());

describe('first-use dialog', () => {
  // The dialog is announced to the modal service before the component is created, so frame.shown
  // starts with 'FIRST_USE' and closing has something to close.
  function firstUse() {
    const frame = setUpFrame();
    frame.modal.showModal(ModalType.FIRST_USE);
    const fixture = TestBed.createComponent(FirstUseComponent);
    fixture.detectChanges();
    const apply = () =>
      (fixture.nativeElement.querySelector('.apply-preference') as HTMLElement).click();
    return { frame, fixture, apply, toggle: CheckboxHarness.find(fixture) };
  }

  it('shows the welcome, the question and a ticked consent', () => {
    const { fixture, toggle } = firstUse();
    // The template breaks its sentences over several lines, for instance between "can" and "be
    // collected", so whitespace is collapsed before matching.
    const text = (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('Welcome to Lumetra 5');
    expect(text).toContain('Help improve Lumetra 5?');
    expect(text).toContain('can be collected with Halvorn Ltd and shared');
    expect(text).toContain('Send diagnostic information to help improve the software');
    expect(toggle.shows()).toBe('ticked');
  });

  // Each click flips the consent from its ticked start: none leaves true, one gives false, two
  // give true again.
  it.each<[string, number, boolean]>([
    ['untouched', 0, true],
    ['unticked', 1, false],
    ['unticked and ticked again', 2, true],
  ])('"Apply Preference" with the consent %s stores it and closes', (_, clicks, stored) => {
    const { frame, fixture, apply, toggle } = firstUse();
    for (let click = 0; click < clicks; click++) {
      toggle.clickBox();
      fixture.detectChanges();
    }
    apply();
    const [request] = frame.requests('set_user_preferences');
    // The request carries the wire name allow_tracking, while the model checked below uses
    // allowTracking.
    const params = request['params'] as { preferences: Record<string, unknown> };
    expect(params.preferences['allow_tracking']).toBe(stored);
    expect(TestBed.inject(PersistenceService).UserPreferences.allowTracking).toBe(stored);
    // The trailing null is the entry left by hiding the dialog.
    expect(frame.shown).toEqual(['FIRST_USE', null]);
  });
});
