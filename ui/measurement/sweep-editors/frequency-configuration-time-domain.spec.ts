/*
 * Checks the time-domain editor at two levels: the read-out arithmetic as a plain function, and
 * the component through its controls, its texts and the events it emits. openGrid opens the editor
 * on a configuration with a given start and count and adds helpers for reading and typing. Cases
 * that care about a single action call forget first, so that events from opening or preparing the
 * editor do not count.
 */
import type { NumberValue } from '../../../common/units';
import { CheckboxHarness } from '../../widgets/testing/choice-control.harness';
import { NumericStepperHarness } from '../../widgets/testing/numeric-stepper.harness';
import { SliderHarness } from '../../widgets/testing/slider.harness';
import { FrequencyConfigurationTimeDomainComponent } from './frequency-configuration-time-domain.component';
import { openEditor, wireFrequency } from './testing/editor-bench';
import { TypedFieldHarness } from './testing/typed-field.harness';
import { timeDomainReadouts } from './time-domain-grid';

/**
 * The bench records events under these names in emitted, in the order they came.
 */
const OUTPUTS = [
  'startFrequencyChanged',
  'stopFrequencyChanged',
  'sweepPointsChanged',
  'settingsValid',
];
const read = (value: unknown) => (value as NumberValue).toString(2);

function openGrid(points: number, start: [number, string] = [1, 'MHz']) {
  // No stop is set here, since the editor derives its own from the start and the count.
  const editor = openEditor(FrequencyConfigurationTimeDomainComponent, OUTPUTS, {
    edit: (update) => {
      update.measurement_parameters.num_points = points;
      update.measurement_parameters.start = wireFrequency(...start);
    },
  });
  return {
    ...editor,
    // A function, so that each call sees the events recorded up to then.
    stops: () => editor.emitted['stopFrequencyChanged'].map(read),
    readouts: () => editor.texts('.time-domain-readouts p'),
    start: () => TypedFieldHarness.find(editor.fixture, '.start-field'),
    box: () => CheckboxHarness.find(editor.fixture),
    setDielectric: (text: string) => {
      const box = (editor.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
        '.dielectric-box',
      )!;
      box.value = text;
      // Assigning value fires no event in the DOM, so the input event has to be sent by hand for
      // the component to notice.
      box.dispatchEvent(new Event('input'));
      editor.fixture.detectChanges();
    },
  };
}

// First row: 2048 MHz over 2048 points is a step of 1 MHz. The range is 1 / (2 × 1 MHz) = 500 ns
// and the resolution 1 / (2 × 2048 MHz) = 244.14 ps, which light covers in 73.19 mm. εr divides
// the lengths by its square root, so 2.25 gives 73.19 / 1.5 = 48.79 mm, and leaves the times
// alone.
describe('time-domain grid read-outs', () => {
  it.each<[string, number, number, number, string, string]>([
    ['1 MHz x 2048, εr 1', 2048e6, 2048, 1, '244.14 ps / 73.19 mm', '500.00 ns / 149.90 m'],
    ['1 MHz x 2048, εr 2.25', 2048e6, 2048, 2.25, '244.14 ps / 48.79 mm', '500.00 ns / 99.93 m'],
    ['300 kHz x 64', 19.2e6, 64, 1, '26.04 ns / 7.81 m', '1.67 μs / 499.65 m'],
    ['10 MHz x 8192, εr 4', 81.92e9, 8192, 4, '6.10 ps / 0.91 mm', '50.00 ns / 7.49 m'],
    ['100 MHz x 64', 6.4e9, 64, 1, '78.13 ps / 23.42 mm', '5.00 ns / 1.50 m'],
    ['1 GHz x 64, εr 9', 64e9, 64, 9, '7.81 ps / 0.78 mm', '0.50 ns / 49.97 mm'],
  ])('%s', (_, stopHz, points, er, resolution, range) => {
    expect(timeDomainReadouts(stopHz, points, er)).toEqual({ resolution, range });
  });
});

describe('time-domain sweep grid editor', () => {
  afterEach(() => vi.restoreAllMocks());

  it('moves a count off its list to 2048 at once and puts the stop at N times the start', () => {
    const grid = openGrid(2001);
    // 5/7 of the track is the sixth of eight evenly spaced positions.
    expect(SliderHarness.find(grid.fixture).handlePercent()).toBeCloseTo((5 / 7) * 100, 5);
    expect(grid.emitted['startFrequencyChanged'].map(read)).toEqual(['1.00 MHz']);
    expect(grid.emitted['sweepPointsChanged']).toEqual([2048]);
    // The first stop still uses the configured 2001 points; the second follows the move to 2048.
    expect(grid.stops()).toEqual(['2001.00 MHz', '2048.00 MHz']);
    expect(grid.readouts()).toEqual([
      'Stop frequency: 2048.00 MHz',
      'Resolution: 244.14 ps / 73.19 mm',
      'Range: 500.00 ns / 149.90 m',
    ]);
    grid.setDielectric('2.25');
    expect(grid.readouts()[1]).toBe('Resolution: 244.14 ps / 48.79 mm');
    // "-" is no number, so the read-outs keep the 2.25 entered before.
    grid.setDielectric('-');
    expect(grid.readouts()[1]).toBe('Resolution: 244.14 ps / 48.79 mm');
  });

  it('keeps a listed count without emitting it and follows a new start', () => {
    const grid = openGrid(64, [1, 'MHz']);
    expect(grid.emitted['sweepPointsChanged']).toEqual([]);
    grid.start().enter('0.3');
    // 0.3 MHz × 64 = 19.2 MHz.
    expect(grid.stops().at(-1)).toBe('19.20 MHz');
    grid.start().enter('1.2.3');
    // Two stops in all, from opening and from 0.3; the malformed entry adds none.
    expect(grid.stops()).toHaveLength(2);
  });

  it('warns of a stop beyond the instrument and reports the grid invalid', () => {
    const grid = openGrid(2048);
    grid.box().clickBox();
    // 10001 points at a 1 MHz step put the stop at 10.001 GHz. The stepper is looked up after the
    // tick, which opens the free entry.
    NumericStepperHarness.find(grid.fixture).typeAndCommit('10001', 'Enter');
    expect(grid.emitted['sweepPointsChanged']).toEqual([10001]);
    expect(grid.readouts()[0]).toBe('Stop frequency: 10001.00 MHz Stop frequency is out of range.');
    expect(grid.emitted['settingsValid'].at(-1)).toBe(false);
  });

  it.each([
    [1000, [2048]],
    [512, []],
  ])('clearing the free count with N %d emits %j and shows the slider', (points, emitted) => {
    // The 1000 row opens on 2048 and types its count below, because opening on 1000 would already
    // replace it by the default.
    const grid = openGrid(points === 512 ? 512 : 2048);
    grid.box().clickBox();
    if (points === 1000) NumericStepperHarness.find(grid.fixture).typeAndCommit('1000', 'Enter');
    // Drops the events of typing, so what is compared comes from the untick alone.
    grid.forget();
    grid.box().clickBox();
    expect(grid.emitted['sweepPointsChanged']).toEqual(emitted);
    expect(SliderHarness.find(grid.fixture).handle()).not.toBeNull();
  });

  it('replaces an unapplied start by the configuration’s on every report', () => {
    const grid = openGrid(64);
    grid.start().enter('5');
    grid.forget();
    // Reports the same values the editor was opened with; only the editor's own start, 5 MHz,
    // differs from them.
    grid.sendAndRefresh((update) => {
      update.measurement_parameters.num_points = 64;
      update.measurement_parameters.start = wireFrequency(1, 'MHz');
    });
    expect(grid.emitted['startFrequencyChanged'].map(read)).toEqual(['1.00 MHz']);
    expect(grid.stops()).toEqual(['64.00 MHz']);
  });
});
