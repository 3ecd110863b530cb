import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';

import { PAGE_QUERY } from '../../core/connection/url-params.service';
import { DeviceModel } from '../../../common/measurement';
import { DeviceService } from '../../core/status/device.service';
import { StatusService } from '../../core/status/status.service';
import { AboutDeviceComponent } from './about-device.component';
import { AboutSoftwareComponent, NO_EULA_NOTE } from './about-software.component';
import { RELEASES, entriesOfThisBuild, releaseHeading } from './release-notes';

describe('release notes', () => {
  it('heads the build, the dated releases and the three oldest differently', () => {
    // Eleven releases: index 0 is the build without a date, 1 to 7 are dated and headed "New in",
    // and 8 to 10 have only title, version and date.
    const headings = RELEASES.map(releaseHeading);
    expect(headings).toHaveLength(11);
    expect(headings[0]).toBe('New in Lumetra 5 v5.3.3-61-gc735f372b:');
    expect(headings[1]).toBe('New in Lumetra 5 v5.3.2 (23 July 2025):');
    expect(headings[7]).toBe('New in Lumetra 5 v5.2.5 (15 August 2023):');
    expect(headings.slice(8)).toEqual([
      'Lumetra 5 v5.2.4 (13 June 2023):',
      'Lumetra 5 v5.2.3 (9 May 2023):',
      'Lumetra 5 v5.2.2 (2 May 2023):',
    ]);
  });

  it("leaves out the other branding's entry in this build", () => {
    const texts = RELEASES.flatMap(entriesOfThisBuild).map((entry) => entry.text);
    expect(texts.some((text) => text.startsWith('Eye diagrams'))).toBe(false);
    // The filter goes by onlyFor and not by wording: the three entries on instrument support name
    // the other branding but carry no limit, so they stay.
    expect(texts.filter((text) => /Tavrel/.test(text))).toHaveLength(3);
  });
});

describe('about dialogs', () => {
  // One object shared by all the tests of this suite. TestBed does not reset it, so beforeEach has
  // to.
  const status = { DeviceIsConnected: false };
  let device: DeviceService;

  beforeEach(() => {
    status.DeviceIsConnected = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: StatusService, useValue: status },
        { provide: PAGE_QUERY, useValue: '?pat=/opt/lumetra&ll=0' },
      ],
    });
    // The same instance the components inject, so values set on it in a test reach the dialogs.
    device = TestBed.inject(DeviceService);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function render<T>(view: Type<T>): { fixture: ComponentFixture<T>; lines: () => string[] } {
    const fixture = TestBed.createComponent(view);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so that a test can read the page again after a later change detection. Only
    // elements without children count, otherwise a container would repeat the text of its parts;
    // line breaks from the template are collapsed to single spaces.
    const lines = (): string[] =>
      [...element.querySelectorAll('div, span, button')]
        .filter((node) => node.children.length === 0)
        .map((node) => node.textContent!.trim().replace(/\s+/g, ' '));
    return { fixture, lines };
  }

  it('shows the software version, and model and serial only while connected', () => {
    const { fixture, lines } = render(AboutSoftwareComponent);
    expect(lines()).toEqual([
      'Lumetra 5',
      'Version',
      '5.3.3-61-gc735f372b',
      'Open-source licenses',
      'Legal',
    ]);
    device.Model = DeviceModel.HV_RHO;
    device.Serial = 'HVR-00123';
    status.DeviceIsConnected = true;
    fixture.detectChanges();
    // Positions 0 to 2 hold the title and the version row, so the four added lines start at 3.
    expect(lines().slice(3, 7)).toEqual(['Model', 'HV-RHO', 'Serial Number', 'HVR-00123']);
  });

  it.each<[string, boolean, string]>([
    ['outside the shell', false, '/opt/lumetra/resources/app/LICENSES_ALL.pdf'],
    ['in the shell on macOS', true, '/opt/lumetra/../Resources/app/LICENSES_ALL.pdf'],
  ])('opens the licences %s', async (_case, inShellOnMac, path) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    // Both globals are set before the component is rendered, so they are in place when the click
    // asks for the platform.
    if (inShellOnMac) {
      vi.stubGlobal('shellProcess', { type: 'renderer' });
      vi.stubGlobal('desktopBridge', { isMacOS: async () => true });
    }
    const { fixture } = render(AboutSoftwareComponent);
    // The first of the two links; the legal one is at index 1.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.about-link')!.click();
    // The document opens after an asynchronous step, so the call is awaited and not checked
    // straight after the click.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(path));
  });

  it('"Legal" says that no licence agreement is installed instead of opening a missing file', () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const { fixture } = render(AboutSoftwareComponent);
    const element = fixture.nativeElement as HTMLElement;
    element.querySelectorAll<HTMLElement>('.about-link')[1]!.click();
    fixture.detectChanges();
    expect(element.querySelector('.no-eula-note')?.textContent).toBe(NO_EULA_NOTE);
    expect(open).not.toHaveBeenCalled();
  });

  it('describes the demo instrument without build date or firmware', () => {
    // Only the serial is set; demo mode and the limits of 300 kHz and 8.5 GHz are what the service
    // starts with.
    device.Serial = 'DEMO-0001';
    expect(render(AboutDeviceComponent).lines()).toEqual([
      'Demonstration mode',
      'No instrument connected',
      'Serial: DEMO-0001',
      'Instrument minimum frequency: 300 kHz',
      'Instrument maximum frequency: 8.5 GHz',
    ]);
  });

  it('names a real instrument and shows its firmware', () => {
    // Takes a report with the back-end's field names, which also ends demo mode; 1e6 and 6e9 Hz
    // come out as 1 MHz and 6 GHz.
    device.updateDeviceInfo({
      device_model: 'tavrel_rho',
      device_serial: 'TR-42',
      device_embedded_sw_version: '2.1.0',
      device_build_date: '2025-03-01',
      min_sweep_frequency: 1e6,
      max_sweep_frequency: 6e9,
    });
    expect(render(AboutDeviceComponent).lines()).toEqual([
      'Tavrel-R Rho',
      'Serial: TR-42',
      'Build date: 2025-03-01',
      'Embedded S/W version: 2.1.0',
      'Instrument minimum frequency: 1 MHz',
      'Instrument maximum frequency: 6 GHz',
    ]);
  });
});
