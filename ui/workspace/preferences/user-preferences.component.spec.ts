/*
 * Tests the preferences dialog as the frame drives it: sidebar and button labels are emitted on
 * the host, and the tests look at the rendered views, the requests sent and whether the dialog was
 * hidden. The back end is played by frame.reply and frame.fail, which answer a request by its id,
 * so a test decides when a save succeeds or is refused.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PersistenceService } from '../../core/preferences/persistence.service';
import { setUpFrame } from '../../frame/testing/frame-test-bed';
import { DropdownHarness } from '../../widgets/testing/dropdown.harness';
import { UserPreferencesComponent } from './user-preferences.component';

afterEach(() => vi.restoreAllMocks());

/**
 * Picks by the label the user sees and not by the stored value; the list has to be opened before
 * an entry can be picked.
 */
function choose(fixture: ComponentFixture<unknown>, selector: string, label: string): void {
  const dropdown = DropdownHarness.find(fixture, selector);
  dropdown.toggle();
  dropdown.pick(label);
}

function openDialog() {
  // Has to come before the injections below, since the test bed cannot be configured any more once
  // something has been injected from it.
  const frame = setUpFrame();
  const preferences = TestBed.inject(PersistenceService).UserPreferences;
  // The spy still calls the real method, so it counts the closings without preventing them.
  const hide = vi.spyOn(frame.modal, 'hideModal');
  const fixture = TestBed.createComponent(UserPreferencesComponent);
  fixture.detectChanges();
  // Changes view as the frame would, by label, and then renders, because emitting alone does not
  // update the page of the fixture.
  const showView = (label: string): void => {
    frame.host.sidebarButtonClicked.emit(label);
    fixture.detectChanges();
  };
  return { frame, preferences, hide, fixture, showView };
}

describe('UserPreferencesComponent', () => {
  // Edits one value in each of two views and visits both again before applying, which shows that
  // the edits belong to the dialog and not to the view on screen.
  it('opens on Display, and "Apply Changes" sends the edits of every view once and closes', () => {
    const { frame, hide, fixture, showView } = openDialog();
    expect(frame.host.activeSidebarBtn).toBe('Display');
    choose(fixture, 'dropdown.theme', 'Dark');
    showView('Data');
    choose(fixture, '[data-key="interpolation_mode_smith_data"]', 'Akima spline (mag/arg)');
    showView('Display');
    expect(DropdownHarness.find(fixture, 'dropdown.theme').labelText()).toBe('Dark');
    showView('Data');
    expect(
      DropdownHarness.find(fixture, '[data-key="interpolation_mode_smith_data"]').labelText(),
    ).toBe('Akima spline (mag/arg)');

    frame.host.modalButtonClicked.emit('Apply Changes');
    const sent = frame.requests('set_user_preferences');
    expect(sent).toHaveLength(1);
    // Marker size was never touched but goes out as 10: applying writes the whole draft and not
    // just the edits. toMatchObject ignores the other keys.
    expect(sent[0]?.['params']).toMatchObject({
      preferences: {
        theme: 'dark',
        marker_size: 10,
        interpolation_preferences: { interpolation_mode_smith_data: 'magarg_akima_spline' },
      },
    });
    // The dialog is hidden in answer to this reply, so the count is checked only afterwards.
    frame.reply(Number(sent[0]?.['id']), null);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('"Apply Changes" closes only once the back-end kept them; a refusal is shown in the dialog', () => {
    const { frame, hide } = openDialog();
    frame.host.modalButtonClicked.emit('Apply Changes');
    frame.fail(Number(frame.requests('set_user_preferences')[0]['id']));
    expect(frame.host.complaints).toEqual(['refused']);
    // After the refusal the dialog must still be open, so that the user can read the complaint and
    // try again.
    expect(hide).not.toHaveBeenCalled();
    frame.host.modalButtonClicked.emit('Apply Changes');
    // The old complaint is gone as soon as the second attempt starts, before its reply arrives.
    expect(frame.host.complaints).toEqual([]);
    frame.reply(Number(frame.requests('set_user_preferences')[1]['id']), null);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('"Close" drops the edits: nothing is sent and the model keeps its theme', () => {
    const { frame, preferences, fixture } = openDialog();
    choose(fixture, 'dropdown.theme', 'Dark');
    frame.host.modalButtonClicked.emit('Close');
    // Destroying the component as well covers its teardown: that must not send the edits either.
    fixture.destroy();
    expect(frame.requests('set_user_preferences')).toEqual([]);
    expect(preferences.theme).toBe('light');
  });

  it('shows a port and the restart notice only while the network values differ', () => {
    const { preferences, fixture, showView } = openDialog();
    // A precondition for the steps below: with the service stored off, the first click would turn
    // it on and the expectations would be reversed.
    expect(preferences.scpiPort).toBeGreaterThan(0);
    showView('Network');
    const element = fixture.nativeElement as HTMLElement;
    const click = (selector: string): void => {
      element.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    // Switching off hides the port field and raises the notice, although the draft keeps the port
    // number itself.
    click('checkbox.scpi-enabled');
    expect(element.querySelector('numeric-stepper.scpi-port')).toBeNull();
    expect(element.querySelector('.restart-notice')?.textContent?.trim()).toBe(
      'Changes will take effect next time the application is restarted.',
    );
    // The second click restores the stored state: the remembered port is positive and so is not
    // replaced by the default, nothing differs any more and the notice goes.
    click('checkbox.scpi-enabled');
    expect(element.querySelector('numeric-stepper.scpi-port')).not.toBeNull();
    expect(element.querySelector('.restart-notice')).toBeNull();
  });
});
