/*
 * Clicks the real buttons and compares two views of the result: the panel held by the sidebar
 * service and the labels drawn as active. The instrument's state is set by feeding notifications
 * into the frame, before the component exists or in the middle of a test, so the disabled state is
 * reached through the services and not set by hand.
 */
import { TestBed } from '@angular/core/testing';

import { DisplaySidebarComponents } from '../../core/modal/display-sidebar-components';
import { connectedReport, setUpFrame } from '../../frame/testing/frame-test-bed';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { SidebarControlsComponent } from './sidebar-controls.component';

const deviceStatus = (value: string) => ({
  message_type: 'status_update',
  update_type: 'device_status_notification',
  update_value: value,
});

/**
 * A null serial sends no notification at all, which stands for no instrument. Otherwise the report
 * with the serial and the connected status both go in before the component is first drawn.
 */
function controls(serial: string | null) {
  const frame = setUpFrame();
  if (serial !== null) {
    frame.notify(connectedReport(serial));
    frame.notify(deviceStatus('device_connected'));
  }
  const fixture = TestBed.createComponent(SidebarControlsComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const sidebar = TestBed.inject(SidebarService);
  // Matches the whole trimmed label and searches again on each call. A label that is not drawn
  // gives undefined despite the assertion, and the test then fails at its use.
  const button = (label: string) =>
    [...root.querySelectorAll<HTMLElement>('.sidebar-control-button')].find(
      (b) => b.textContent!.trim() === label,
    )!;
  const click = (label: string) => {
    button(label).click();
    // The highlight is read from the DOM, so the view has to be refreshed after the click or the
    // old classes would be seen.
    fixture.detectChanges();
  };
  const highlighted = () =>
    [...root.querySelectorAll('.sidebar-control-button.active')].map((b) => b.textContent!.trim());
  return { frame, fixture, sidebar, button, click, highlighted };
}

describe('side-panel buttons', () => {
  it('open their panel, close the open one, and switch to another in one step', () => {
    const view = controls('HV0042');
    view.click('Markers');
    expect(view.sidebar.component).toBe(DisplaySidebarComponents.Markers);
    expect(view.highlighted()).toEqual(['Markers']);
    view.click('Markers');
    expect(view.sidebar.isActive).toBe(false);
    expect(view.highlighted()).toEqual([]);
    view.click('Markers');
    view.click('Display');
    expect([view.sidebar.component, view.highlighted()]).toEqual([
      DisplaySidebarComponents.Display,
      ['Display'],
    ]);
  });

  it.each([
    ['no instrument', null],
    ['the demo instrument', 'DEMO0001'],
  ])('with %s, Calibration and Trigger are faded and open nothing', (_c, serial) => {
    const view = controls(serial);
    // The click goes to the DOM button itself, so this covers the guard in the button component as
    // well as the faded look.
    for (const label of ['Calibration', 'Trigger']) {
      expect(view.button(label).classList).toContain('disabled');
      view.click(label);
    }
    expect(view.sidebar.isActive).toBe(false);
    // De-embed does not need a real instrument, which shows that the sidebar still works in the
    // same state.
    view.click('De-embed');
    expect(view.sidebar.component).toBe(DisplaySidebarComponents.Deembed);
  });

  it('keeps the Trigger button highlighted but inert when the instrument goes away', () => {
    const view = controls('HV0042');
    view.click('Trigger');
    view.frame.notify(deviceStatus('device_disconnected'));
    view.fixture.detectChanges();
    expect(view.button('Trigger').classList).toContain('disabled');
    expect(view.highlighted()).toEqual(['Trigger']);
    // Trigger is the open panel, so an enabled button would close it here. Being disabled it does
    // nothing, and the panel can still be left through another button.
    view.click('Trigger');
    expect(view.sidebar.component).toBe(DisplaySidebarComponents.Trigger);
    view.click('Workspace');
    expect(view.sidebar.component).toBe(DisplaySidebarComponents.Workspace);
  });
});
