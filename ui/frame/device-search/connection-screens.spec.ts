/*
 * Exercises the contents of the search, demo and remote dialogs against a test frame that records
 * traffic and modal changes. A component's action becomes a request on the frame's socket, the
 * test answers with reply, fail or notify, and the outcome is read from frame.shown, where a name
 * is an opened dialog and null is a closing. setUpFrame must come before createComponent, because
 * the components inject their services while being created.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceConnectionService } from '../../core/device/device-connection.service';
import { HARDWARE_RETRY_MS } from '../../core/device/device-connection.service';
import { connectedReport, setUpFrame } from '../testing/frame-test-bed';
import { ChooseDemoDutComponent } from './choose-demo-dut.component';
import { RemoteConnectComponent } from './remote-connect.component';
import { SearchingForDevicesComponent } from './searching-for-devices.component';

/**
 * The status is the text sent by the back-end, such as 'none' for an empty session, not the name
 * of an enum member.
 */
const state = (status: string) => ({ message_type: 'device_connection_state_update', status });

function tileLabels(root: HTMLElement): string[] {
  return [...root.querySelectorAll('.feature-tile-label')].map((e) => e.textContent?.trim() ?? '');
}

/**
 * Takes the first tile containing the label. If none matches, nothing is clicked and only a later
 * expectation fails.
 */
function clickTile(root: HTMLElement, label: string): void {
  const tile = [...root.querySelectorAll<HTMLElement>('.feature-tile')].find((t) =>
    t.textContent?.includes(label),
  );
  tile?.click();
}

/** Answers the file chooser of the next pick: with one file of these bytes, or a cancel. */
function answerFileChooser(bytes: number[] | null, reportedSize?: number): void {
  // Must be called before the pick starts. It replaces just the next click() on an input element,
  // and is a function rather than an arrow so that "this" is that input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    if (bytes === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    const file = new File([new Uint8Array(bytes)], 'bench.vna');
    Object.defineProperty(file, 'arrayBuffer', {
      value: () => Promise.resolve(new Uint8Array(bytes).buffer),
    });
    // An own property hides the size getter of the File, so three bytes can pose as a huge file.
    if (reportedSize !== undefined) Object.defineProperty(file, 'size', { value: reportedSize });
    // The files must be in place before the change event, since its listener may read them at
    // once.
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
}

// Fake timers and the spies on the input prototype and the console are global, so they would
// otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('device search dialog', () => {
  it.each([
    [false, ['Demo Mode', 'Use Remote VNA', 'Open File']],
    [true, ['Demo Mode', 'Use Remote VNA', 'Open File', 'Exit Program']],
  ])('inside the shell: %s, shows its tiles only while searching', (inShell, labels) => {
    const frame = setUpFrame({ inShell });
    frame.notify(state('searching'));
    const fixture = TestBed.createComponent(SearchingForDevicesComponent);
    fixture.detectChanges();
    expect(tileLabels(fixture.nativeElement)).toEqual(labels);
    expect(fixture.nativeElement.textContent).toContain('Searching for devices...');
    frame.notify(state('connecting'));
    fixture.detectChanges();
    expect(tileLabels(fixture.nativeElement)).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('Searching for devices...');
    expect(frame.shown).toEqual([]);
    // This state does not count as ready, so the single null below comes from 'none' alone.
    frame.notify(state('connected_but_unknown'));
    frame.notify(state('none'));
    expect(frame.shown).toEqual([null]);
  });

  it('runs the hardware search only while it exists', () => {
    // Comes before the component is created, so that a retry timer of the search is a fake one.
    vi.useFakeTimers();
    const frame = setUpFrame();
    const fixture = TestBed.createComponent(SearchingForDevicesComponent);
    expect(frame.requests('connect_to_vna_device')).toHaveLength(1);
    fixture.destroy();
    // The request was still open when the component went away. Its negative answer would normally
    // lead to a retry, but three retry intervals pass and the count stays at 1.
    frame.reply(frame.requests('connect_to_vna_device')[0]['id'] as number, { deviceFound: false });
    vi.advanceTimersByTime(HARDWARE_RETRY_MS * 3);
    expect(frame.requests('connect_to_vna_device')).toHaveLength(1);
    // The subscription ended with the component, so even a connected instrument closes nothing
    // here.
    frame.notify(connectedReport());
    expect(frame.shown).toEqual([]);
  });

  it('opens the demo chooser and the remote dialog, and quits through the shell', () => {
    const frame = setUpFrame({ inShell: true });
    frame.notify(state('searching'));
    const fixture = TestBed.createComponent(SearchingForDevicesComponent);
    fixture.detectChanges();
    clickTile(fixture.nativeElement, 'Demo Mode');
    clickTile(fixture.nativeElement, 'Use Remote VNA');
    clickTile(fixture.nativeElement, 'Exit Program');
    // The tiles only ask for another dialog, so this component stays usable for all three clicks.
    // Quitting goes to the shell and leaves no entry.
    expect(frame.shown).toEqual(['CHOOSE_DEMO_DUT', 'CONNECT_TO_REMOTE_VNA']);
    expect(frame.bridge.quit).toHaveBeenCalledTimes(1);
  });

  it('"Open File" sends an empty session then the session, base64, and closes at once', async () => {
    const frame = setUpFrame();
    const fixture = TestBed.createComponent(SearchingForDevicesComponent);
    answerFileChooser([1, 2, 250]);
    await fixture.componentInstance.selectFileAndLoadSession();
    // The last two messages leave out the hardware search request sent at creation. Their order
    // matters: the empty session first, then the load. Bytes 1, 2, 250 are the six-bit groups 0,
    // 16, 11, 58, hence 'AQL6'.
    const sent = frame.socket.sentMessages.slice(-2);
    expect(sent.map((m) => [m['method'], m['params']])).toEqual([
      ['connect_to_vna_device', { type: 'none' }],
      [
        'session_load',
        {
          data: 'AQL6',
          loadSettings: true,
          loadData: true,
          loadCalibration: false,
          workspaceOption: 'overwrite_current',
        },
      ],
    ]);
    // No reply has been given yet, so the closing does not wait for the back-end.
    expect(frame.shown).toEqual([null]);
  });

  it('"Open File" with a file over the upload limit sends nothing and says why', async () => {
    const frame = setUpFrame();
    const fixture = TestBed.createComponent(SearchingForDevicesComponent);
    // 100 * 1024 * 1024 bytes is shown as 100.0 MiB. The dialog stays open, because the refusal is
    // displayed inside it.
    answerFileChooser([1, 2, 250], 100 * 1024 * 1024);
    await fixture.componentInstance.selectFileAndLoadSession();
    fixture.detectChanges();
    expect(frame.requests('session_load')).toEqual([]);
    expect(frame.shown).toEqual([]);
    expect(fixture.nativeElement.querySelector('.open-file-refusal').textContent).toContain(
      '"bench.vna" is 100.0 MiB',
    );
  });

  it('"Open File" with a file the back-end refuses tells the user why', async () => {
    const frame = setUpFrame();
    const fixture = TestBed.createComponent(SearchingForDevicesComponent);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerFileChooser([1, 2, 250]);
    await fixture.componentInstance.selectFileAndLoadSession();
    // The dialog closed as soon as the file was sent, so the refusal arrives afterwards and opens
    // a dialog of its own: null first, then the error with its reason.
    frame.fail(frame.requests('session_load')[0]['id'] as number);
    expect(frame.shown).toEqual([null, 'FILE_IMPORT_ERROR']);
    expect(frame.modal.Data).toEqual({ Reason: 'refused' });
  });

  it('"Open File" without a chosen file leaves the dialog and the search running', async () => {
    vi.useFakeTimers();
    const frame = setUpFrame();
    const fixture = TestBed.createComponent(SearchingForDevicesComponent);
    answerFileChooser(null);
    await fixture.componentInstance.selectFileAndLoadSession();
    expect(frame.requests('session_load')).toEqual([]);
    expect(frame.shown).toEqual([]);
    // A cancelled pick must not stop the search: the first request is answered with no device, and
    // one interval later the second goes out, which makes 2.
    frame.reply(frame.requests('connect_to_vna_device')[0]['id'] as number, { deviceFound: false });
    vi.advanceTimersByTime(HARDWARE_RETRY_MS);
    expect(frame.requests('connect_to_vna_device')).toHaveLength(2);
  });
});

describe('demo chooser and remote dialog', () => {
  it('a demo tile connects its DUT each time it is pressed; "Back" reopens the search', () => {
    const frame = setUpFrame();
    const fixture = TestBed.createComponent(ChooseDemoDutComponent);
    fixture.detectChanges();
    clickTile(fixture.nativeElement, 'Antenna');
    clickTile(fixture.nativeElement, 'Antenna');
    clickTile(fixture.nativeElement, 'Low Pass');
    expect(frame.requests('connect_to_vna_device').map((m) => m['params'])).toEqual([
      { type: 'demo', demo_dut: 'ANTENNA' },
      { type: 'demo', demo_dut: 'ANTENNA' },
      { type: 'demo', demo_dut: 'LOW_PASS_FILTER' },
    ]);
    // Hardware polling must be off once a demo device has been requested.
    expect(TestBed.inject(DeviceConnectionService).hwPoll).toBe(false);
    frame.host.modalButtonClicked.emit('Back');
    // Not a ready state, so no null follows the reopened search.
    frame.notify(state('connected_but_unknown'));
    expect(frame.shown).toEqual(['SEARCHING_FOR_DEVICES']);
  });

  it.each([
    ['the field unchanged', null, 'ws://localhost:9002/rezoruzud'],
    ['a typed address', '10.0.0.7:9100', 'ws://10.0.0.7:9100/rezoruzud'],
  ])('"Connect" with %s reconnects there', (_label, typed, address) => {
    const frame = setUpFrame();
    const fixture = TestBed.createComponent(RemoteConnectComponent);
    fixture.detectChanges();
    if (typed !== null) {
      const box = fixture.nativeElement.querySelector('input') as HTMLInputElement;
      // The text is entered between focus and blur with no input event, so leaving the field must
      // be enough to report the new address.
      box.dispatchEvent(new Event('focus'));
      box.value = typed;
      box.dispatchEvent(new Event('blur'));
    }
    frame.host.modalButtonClicked.emit('Connect');
    expect(frame.sockets.latest.url).toBe(address);
    // One socket from the frame's set-up and one from the reconnection.
    expect(frame.sockets.sockets).toHaveLength(2);
  });

  it('the remote dialog closes on a report of a connected instrument; "Back" reopens the search', () => {
    const frame = setUpFrame();
    TestBed.createComponent(RemoteConnectComponent);
    // The frame only records the dialog change, so this component lives on and still reacts to the
    // report below.
    frame.host.modalButtonClicked.emit('Back');
    frame.notify(connectedReport());
    expect(frame.shown).toEqual(['SEARCHING_FOR_DEVICES', null]);
  });
});
