/*
 * Exercises the memory channels view on a test bench that records requests and plays the
 * instrument's part. Tests press buttons by their class name, answer or fail the recorded request
 * by id, or report a new channel list, and then read the pills and the selection from the page.
 * The import tests also replace the file chooser, and must let pending promises run before they
 * look at the result.
 */
import { MAX_UPLOAD_BYTES } from '../../../common/upload-limit';
import { chooseOnOpen } from '../../frame/files/testing/choose-on-open';
import { panelBench } from '../testing/panel-bench';
import { DisplayChannelsComponent } from './display-channels.component';

type MemoryChannels = { index: number; visible: boolean }[];

/**
 * Builds visible channels from bare indices: memory(2, 5) gives two entries, 2 and 5, both shown.
 */
const memory = (...indices: number[]): MemoryChannels =>
  indices.map((index) => ({ index, visible: true }));

/**
 * Memory channels sit under key '1'. The channel under '2' belongs to another context and must not
 * turn up as a pill, which the test with an empty memory list relies on.
 */
function view(channels: MemoryChannels = memory(2, 5, 9)) {
  const bench = panelBench(DisplayChannelsComponent, {
    config: (json) =>
      (json.channels.channels = { '1': channels, '2': [{ index: 0, visible: true }] }),
  });
  // Failed requests are logged by the component; the spy keeps the test output quiet and lets a
  // test check the call.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const find = (selector: string) => bench.root.querySelector<HTMLElement>(selector);
  const buttonOf = (name: string) => find(`.memory-${name} button`) as HTMLButtonElement | null;
  const press = (name: string) => {
    buttonOf(name)!.click();
    bench.refresh();
  };
  // The arrows act on mouse-down, so a plain click() would not exercise them. The event bubbles in
  // order to reach a listener on an enclosing element.
  const mouseDown = (name: string) => {
    find(`.memory-${name}`)!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    bench.refresh();
  };
  const pills = () =>
    [...bench.root.querySelectorAll<HTMLElement>('.memory-pills .memory-pill')].map((p) =>
      p.textContent!.trim(),
    );
  const selected = () => find('.selected-pill')?.textContent?.trim() ?? null;
  const pick = (label: string) => {
    [...bench.root.querySelectorAll<HTMLElement>('.memory-pills .memory-pill')]
      .find((pill) => pill.textContent!.trim() === label)!
      .click();
    bench.refresh();
  };
  // Answers are matched by request id, so the newest request of a method is looked up before it is
  // replied to or failed.
  const lastId = (method: string) => bench.requests(method).at(-1)!['id'] as number;
  // Replaces the whole channel map as an instrument report would, leaving only the memory channels
  // given.
  const reportMemory = (channels: MemoryChannels) =>
    bench.report((json) => (json.channels.channels = { '1': channels }));
  return {
    ...bench,
    find,
    buttonOf,
    press,
    mouseDown,
    pills,
    selected,
    pick,
    lastId,
    reportMemory,
  };
}

// Undoes the console spy, so each test starts with a fresh call record.
afterEach(() => vi.restoreAllMocks());

describe('memory channels view', () => {
  it('without memory channels shows only "New channel"', () => {
    const v = view([]);
    expect(
      [...v.root.querySelectorAll('toolbar-button')].map((b) => b.textContent!.trim()),
    ).toEqual(['New channel']);
    expect(v.pills()).toEqual([]);
    expect(v.root.textContent).not.toContain('Selected Memory Channel');
    v.press('new');
    expect(v.sent('memory_create_new_empty_channel')).toEqual([{}]);
  });

  it('shows a pill per channel in index order, in its colour, without colour while hidden', () => {
    // Given out of order and with the lowest index hidden, so that both the sorting and the greyed
    // pill show in the first place.
    const v = view([
      { index: 9, visible: true },
      { index: 2, visible: false },
      { index: 5, visible: true },
    ]);
    expect(v.pills()).toEqual(['MEM 2', 'MEM 5', 'MEM 9']);
    const pillElements = [...v.root.querySelectorAll<HTMLElement>('.memory-pills .memory-pill')];
    expect(pillElements.map((p) => p.classList.contains('channel-hidden'))).toEqual([
      true,
      false,
      false,
    ]);
    // An empty style would pass the comparison below on one side only, so the colour is first
    // shown to be set at all.
    expect(pillElements[1].style.backgroundColor).not.toBe('');
    expect(pillElements[1].style.backgroundColor).not.toBe(pillElements[2].style.backgroundColor);
    expect(v.find('.memory-toggle')!.textContent!.trim()).toBe('Show');
  });

  // Columns are the case name, the pill picked first (null keeps the default, MEM 2), the arrows
  // pressed and the pill expected at the end. The end cases prove that neither arrow wraps.
  it.each<[string, string | null, string[], string]>([
    ['left from the middle', 'MEM 5', ['previous'], 'MEM 2'],
    ['right from the middle', 'MEM 5', ['next'], 'MEM 9'],
    ['left at the first does nothing', null, ['previous'], 'MEM 2'],
    ['right at the last does nothing', 'MEM 9', ['next'], 'MEM 9'],
    ['right twice from the first', null, ['next', 'next'], 'MEM 9'],
  ])('the arrows on mouse-down: %s', (_case, start, presses, end) => {
    const v = view();
    if (start !== null) v.pick(start);
    for (const arrow of presses) v.mouseDown(arrow);
    expect(v.selected()).toBe(end);
    // The arrow is greyed exactly when the selection stands at that end of the list.
    expect(v.find('.memory-previous')!.classList.contains('disabled')).toBe(end === 'MEM 2');
    expect(v.find('.memory-next')!.classList.contains('disabled')).toBe(end === 'MEM 9');
  });

  it('acts on the selected channel', () => {
    const v = view();
    v.pick('MEM 5');
    v.press('save-live');
    // Until this answer clears the busy flag, the toggle that follows would be ignored.
    v.reply(v.lastId('save_live_trace_to_memory'));
    v.refresh();
    v.press('toggle');
    // No report has come in between: the label changes from the local flip alone.
    expect(v.find('.memory-toggle')!.textContent!.trim()).toBe('Show');
    v.press('toggle');
    expect(v.sent('save_live_trace_to_memory')).toEqual([{ target_channel_key: 5 }]);
    // Both presses send the same parameters, because the request names a channel and not the state
    // wanted.
    expect(v.sent('toggle_channel_visibility')).toEqual([
      { series_context: 'memory', channel_key: 5 },
      { series_context: 'memory', channel_key: 5 },
    ]);
  });

  it('deleting the selected last of three selects the first channel', () => {
    const v = view();
    v.pick('MEM 9');
    v.press('delete');
    expect(v.sent('channel_delete')).toEqual([{ series_context: 'memory', channel_key: 9 }]);
    v.reply(v.lastId('channel_delete'));
    // The reply alone does not shorten this list; the report does. By then the choice has already
    // wrapped from 9 to 2.
    v.reportMemory(memory(2, 5));
    expect(v.selected()).toBe('MEM 2');
  });

  it('selects the new channel after all were deleted and one was created', () => {
    const v = view();
    v.pick('MEM 5');
    // The chosen index 5 is still remembered but matches nothing, so when 11 arrives the selection
    // falls back to the first channel.
    v.reportMemory([]);
    v.reportMemory(memory(11));
    expect(v.selected()).toBe('MEM 11');
  });

  it('while "New channel" awaits its answer disables every button but not the pills', () => {
    const v = view();
    v.press('new');
    for (const name of [
      'new',
      'show-all',
      'hide-all',
      'delete-all',
      'import',
      'delete',
      'toggle',
    ]) {
      expect(v.buttonOf(name)!.disabled).toBe(true);
    }
    v.pick('MEM 9');
    expect(v.selected()).toBe('MEM 9');
    // Called directly because a disabled button swallows clicks; this proves that the method
    // itself refuses while a request runs.
    v.fixture.componentInstance.deleteMemoryChannel(9);
    expect(v.sent('channel_delete')).toEqual([]);
    // A refusal must free the buttons just as a success does.
    v.fail(v.lastId('memory_create_new_empty_channel'));
    v.refresh();
    expect(v.buttonOf('delete-all')!.disabled).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Memory channel request failed', expect.anything());
  });

  it.each([
    ['Show all', 'show-all', true],
    ['Hide all', 'hide-all', false],
  ])('%s sends the visibility of all channels', (_label, name, visible) => {
    const v = view();
    v.press(name);
    expect(v.sent('memory_set_all_visibility')).toEqual([{ visible }]);
  });

  it('"Delete all" asks first', () => {
    const v = view();
    v.press('delete-all');
    expect(v.shown).toEqual(['CONFIRM_DELETE_ALL_MEMORY']);
    // Pressing the button sends nothing by itself; the request waits for the dialog.
    expect(v.sent('memory_delete_all')).toEqual([]);
  });
});

describe('memory channel import', () => {
  // A zero timeout runs after the queued promise callbacks, so the chooser's result has reached
  // the component by then.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('choosing no file leaves the view as it was', async () => {
    const v = view();
    chooseOnOpen('cancel');
    v.press('import');
    await settle();
    v.refresh();
    expect(v.sent('import_data_from_text_file')).toEqual([]);
    expect(v.fixture.componentInstance.requestInProgress).toBe(false);
    expect(v.buttonOf('import')!.disabled).toBe(false);
  });

  it('sends the file into the selected channel, shows a refusal and clears it on success', async () => {
    const v = view();
    v.pick('MEM 5');
    const seen = chooseOnOpen([new File(['AB'], 'trace.s1p')]);
    v.press('import');
    await settle();
    expect(seen.chooser?.accept).toBe('.s2p,.s1p,.sp');
    // The file's bytes travel as base64: the two letters AB become QUI=.
    expect(v.sent('import_data_from_text_file')).toEqual([{ data: 'QUI=', target_channel_key: 5 }]);
    v.fail(v.lastId('import_data_from_text_file'));
    v.refresh();
    expect(v.find('.import-failed')!.textContent!.trim()).toBe('Import failed: refused');

    chooseOnOpen([new File(['AB'], 'trace.s1p')]);
    v.press('import');
    await settle();
    // The second import succeeds, which is what empties the text left by the first.
    v.reply(v.lastId('import_data_from_text_file'));
    v.refresh();
    expect(v.find('.import-failed')!.textContent!.trim()).toBe('');
  });

  it('refuses a file too large to send, with its size, and sends nothing', async () => {
    const v = view();
    const big = new File(['AB'], 'huge.s2p');
    // Overrides the reported size of a two-byte file, which puts it one byte over the limit
    // without allocating that much memory.
    Object.defineProperty(big, 'size', { value: MAX_UPLOAD_BYTES + 1 });
    chooseOnOpen([big]);
    v.press('import');
    await settle();
    v.refresh();
    expect(v.sent('import_data_from_text_file')).toEqual([]);
    expect(v.find('.import-failed')!.textContent!.trim()).toMatch(
      /^Import failed: The file "huge.s2p" is 48.0 MiB/,
    );
    expect(v.buttonOf('import')!.disabled).toBe(false);
  });
});
