/*
 * Tests the status bar as rendered, by reading its labels and clicking its buttons rather than
 * calling the component. Each test builds a faked frame first, then the component, since the
 * component takes its services from the module that the frame configures. Notifications go in
 * through the frame, and results come back as recorded dialog types or as calls to a mocked
 * window.open.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/core';
import { connectedReport, setUpFrame } from '../testing/frame-test-bed';
import { AppStatusBarComponent } from './app-status-bar.component';

function statusBar(options: Parameters<typeof setUpFrame>[0] = {}) {
  const frame = setUpFrame({ query: '?ll=0&pat=/opt/app', ...options });
  // Keeps "Help" from opening a real window; the spy has to be in place before any click.
  const opened = vi
    .spyOn(TestBed.inject(DOCUMENT).defaultView as Window, 'open')
    .mockReturnValue(null);
  const fixture = TestBed.createComponent(AppStatusBarComponent);
  const root = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  const labels = () =>
    [...root.querySelectorAll('.label-normal')].map((e) => (e as HTMLElement).textContent);
  const click = (label: string) =>
    [...root.querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.includes(label))
      ?.click();
  return { frame, fixture, opened, labels, click };
}

afterEach(() => vi.restoreAllMocks());

describe('application status bar', () => {
  it('shows the serial number button only while an instrument is connected', () => {
    const { frame, fixture, labels, click } = statusBar();
    expect(labels()).toEqual(['5.3.3-61-gc735f372b', 'About', 'Help', 'Feedback']);
    frame.notify(connectedReport('HV0042'));
    frame.notify({
      message_type: 'status_update',
      update_type: 'device_status_notification',
      update_value: 'device_connected',
    });
    // The notifications arrive after the first render, so without this pass the labels would still
    // be the old ones.
    fixture.detectChanges();
    expect(labels().at(-1)).toBe('S/N: HV0042');
    // A label matches by part of the button's text, and a missing button is silently skipped, so
    // it shows up only as a gap in the list below.
    for (const label of ['5.3.3', 'About', 'Feedback', 'S/N']) click(label);
    expect(frame.shown).toEqual([
      'RELEASE_NOTES',
      'ABOUT_SOFTWARE',
      'USER_FEEDBACK_SELECT_TYPE',
      'ABOUT_DEVICE',
    ]);
  });

  it.each([
    [
      'outside the shell, even on macOS',
      false,
      true,
      '/opt/app/resources/app/Tavrel_5_User_Guide.pdf',
    ],
    ['inside the shell on Linux', true, false, '/opt/app/resources/app/Tavrel_5_User_Guide.pdf'],
    ['inside the shell on macOS', true, true, '/opt/app/../Resources/app/Tavrel_5_User_Guide.pdf'],
  ])('"Help" %s opens the guide from the installation', async (_label, inShell, isMacOS, path) => {
    const { frame, opened, click } = statusBar({ inShell, isMacOS });
    click('Help');
    // Inside the shell the path is known only after the isMacOS promise resolves, so the call may
    // come after the click returns.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith(path));
    expect(frame.bridge.isMacOS).toHaveBeenCalledTimes(inShell ? 1 : 0);
  });
});
