/*
 * Tests the tile grid inside the real dialog: selecting a tile, enabling "Next", and moving on by
 * a second press. Fake timers set the gap between presses exactly, and the header tells which step
 * the dialog has reached.
 */
import { openNewCalibration } from '../new-calibration/testing/new-calibration-bench';

describe('S-parameter tiles', () => {
  // Installed before a dialog opens, so the grid's clearing timer runs on the simulated clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Presses as [tile, time in ms]; a press answers an earlier one only within 250 ms of it.
  it.each([
    [
      [
        ['S11', 0],
        ['S11', 100],
      ],
      'S11 Calibration',
    ],
    [
      [
        ['S11', 0],
        ['S11', 300],
      ],
      null,
    ],
    [
      [
        ['S11', 0],
        ['S11+S21', 100],
        ['S11+S21', 300],
      ],
      null,
    ],
    [
      [
        ['S11', 0],
        ['S11+S21', 100],
        ['S11+S21', 200],
      ],
      'S11+S21 Calibration (insertable DUT: zero-length through)',
    ],
  ] as const)('presses %j move on to the type %s', (presses, typeShown) => {
    const dialog = openNewCalibration();
    let now = 0;
    for (const [tile, at] of presses) {
      // The table gives absolute times, so the clock moves by the difference. In the third row the
      // timer from the press at 0 fires at 250 and clears the memory of the press at 100, so the
      // press at 300 counts as a first one.
      vi.advanceTimersByTime(at - now);
      now = at;
      dialog.pressTile(tile);
    }
    if (typeShown === null) {
      expect([dialog.header(), dialog.texts('.tile-active .option-tile-label')]).toEqual([
        'Select required S-parameters',
        [presses[presses.length - 1][0]],
      ]);
    } else {
      expect([dialog.header(), dialog.texts('.dropdown-label-text')]).toEqual([
        'Select New Calibration Type',
        [typeShown],
      ]);
    }
  });

  it('selects a tile and enables "Next" on the press of any mouse button', () => {
    const dialog = openNewCalibration();
    expect(dialog.texts('.option-tile-label')).toEqual(['S11', 'S11+S21', 'S11+S21+S12+S22']);
    // Button 2 is the right mouse button.
    dialog.pressTile('S11+S21', 2);
    expect([dialog.texts('.tile-active .option-tile-label'), dialog.buttons()]).toEqual([
      ['S11+S21'],
      ['Next', 'Cancel'],
    ]);
    // the clearing timer of a press made on a step that is gone changes nothing
    dialog.press('Next');
    // 300 ms is past the 250 ms window, so the timer does fire here.
    vi.advanceTimersByTime(300);
    expect(dialog.header()).toBe('Select New Calibration Type');
  });
});
