/*
 * Tests the x-range row at two levels. The first group calls the pure limit and layout functions
 * with plain numbers. The second renders the row on a test bench with a fake back-end, types into
 * its fields through a harness and compares the requests that go out. Fixture edits are applied to
 * the configuration report before the row is rendered, so each test can turn the same graph into a
 * logarithmic or a time-domain one.
 */
import { TestBed } from '@angular/core/testing';

import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { NumberFieldHarness } from '../../widgets/testing/number-field.harness';
import {
  type ConfigUpdate,
  fixtureGraphs,
  setUpGraphBench,
} from '../layout-editor/testing/graph-test-bed';
import { GraphSweepControlButtonsComponent } from './graph-sweep-control-buttons.component';
import {
  calibrationRange,
  frequencyFieldLimits,
  shownFields,
  timeDomainFieldLimits,
} from './sweep-limit-fields';

const GHz = 1e9;
const UNIT_HZ: Record<string, number> = { Hz: 1, kHz: 1e3, MHz: 1e6, GHz: 1e9 };

interface Wire {
  value: number;
  unit: string;
}

/**
 * Brings a sent value to Hz, so that limits sent in different units can be compared: 8500000 kHz
 * becomes 8.5e9.
 */
const hz = (wire: Wire): number => wire.value * UNIT_HZ[wire.unit];

describe('sweep-limit field limits', () => {
  it('a 1 to 2 GHz sweep takes a start up to 2 GHz - 10 Hz and a stop down to 1 GHz + 10 Hz', () => {
    const limits = frequencyFieldLimits(1 * GHz, 1.5 * GHz, 2 * GHz, [0.3e6, 8.5 * GHz]);
    expect(limits.start).toEqual([0.3e6, 2 * GHz - 10]);
    expect(limits.stop).toEqual([1 * GHz + 10, 8.5 * GHz]);
  });

  // The centre may drop by the 0.5 GHz between the calibration's start and the sweep's start, and
  // rise by the 1 GHz above its stop. The span is twice the smaller distance from the centre to
  // the range's ends, 2 * 0.75 GHz.
  it('with a live calibration from 1 to 3 GHz a 1.5 to 2 GHz sweep centres from 1.25 to 2.75 GHz, spans at most 1.5 GHz', () => {
    const limits = frequencyFieldLimits(1.5 * GHz, 1.75 * GHz, 2 * GHz, [1 * GHz, 3 * GHz]);
    expect(limits.centre).toEqual([1.25 * GHz, 2.75 * GHz]);
    expect(limits.span).toEqual([10, 1.5 * GHz]);
  });

  // Each end falls back by itself: a start reading 0 takes the instrument's 0.3 MHz while the
  // calibrated stop of 3 GHz is kept.
  it.each([
    ['no live calibration', undefined, [0.3e6, 8.5 * GHz]],
    [
      'a calibrated range',
      { StartFrequencyHz: 1 * GHz, StopFrequencyHz: 3 * GHz },
      [1 * GHz, 3 * GHz],
    ],
    [
      'a calibration reading 0',
      { StartFrequencyHz: 0, StopFrequencyHz: 3 * GHz },
      [0.3e6, 3 * GHz],
    ],
  ])('the calibration range with %s', (_, live, range) => {
    expect(calibrationRange(live, 0.3e6, 8.5 * GHz)).toEqual(range);
  });

  it('keeps the time-domain range at least 1e-11 wide', () => {
    expect(timeDomainFieldLimits(-1e-8, 1e-8, [-5e-8, 5e-8])).toEqual({
      start: [-5e-8, 1e-8 - 1e-11],
      stop: [-1e-8 + 1e-11, 5e-8],
    });
  });

  // The rows sit at the thresholds for a 100 px start field: the centre needs 3.5 times that, 350
  // px, and the edges need 2.25 times, 225 px. At 400 px a disallowed centre stays away although
  // it would fit.
  it.each([
    [350, 100, true, { edges: true, centre: true, collapsed: false }],
    [349, 100, true, { edges: true, centre: false, collapsed: false }],
    [400, 100, false, { edges: true, centre: false, collapsed: false }],
    [224, 100, true, { edges: false, centre: false, collapsed: true }],
  ])(
    'a row %d px wide with a %d px start field (centre allowed: %s)',
    (row, start, centre, shown) => {
      expect(shownFields(row, start, centre)).toEqual(shown);
    },
  );
});

describe('sweep-limit row under a graph', () => {
  afterEach(() => vi.restoreAllMocks());

  // Renders the row for one graph. The edit is applied to the set-up and again to the report sent
  // afterwards, since otherwise that second report would undo it.
  function openRow(graphId: string, edit?: (update: ConfigUpdate) => void) {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bench = setUpGraphBench({ edit });
    const fixture = TestBed.createComponent(GraphSweepControlButtonsComponent);
    fixture.componentRef.setInput('graphId', graphId);
    // The data service keeps the graphs' series from the next report on.
    bench.sendUpdate(edit);
    fixture.detectChanges();
    const field = (name: string) => NumberFieldHarness.find(fixture, `.sweep-${name}`);
    const present = (name: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`.sweep-${name}`) !== null;
    return { ...bench, fixture, field, present };
  }

  it('sends one segment for a new start typed and entered, none for the value it shows', () => {
    const row = openRow('g2');
    const start = row.field('start');
    expect([start.text(), start.unitText()]).toEqual(['300.00000', 'kHz']);
    start.typeReplacing('1000000');
    start.pressKey('Enter');
    // Exactly one request is expected although one Enter can commit the field several times. The
    // typed 1000000 is read in the shown kHz, and the untouched stop travels along in the same
    // segment.
    expect(row.sent('set_frequency_sweep_segment_parameters')).toEqual([
      expect.objectContaining({
        start_frequency: { value: 1000000, type: 'frequency', unit: 'kHz' },
        stop_frequency: { value: 8500000, type: 'frequency', unit: 'kHz' },
      }),
    ]);
    // The limit sent last was the start, so the row's own repeat check does not apply to the stop;
    // leaving it unchanged must still send nothing.
    row.field('stop').focus();
    row.field('stop').leave();
    expect(row.sent('set_frequency_sweep_segment_parameters')).toHaveLength(1);
  });

  it('re-sends an unchanged span and centres a new one on the centre', () => {
    const row = openRow('g2');
    // The span field lies in the centre field's extra controls, shown while it has the focus.
    row.field('centre').focus();
    row.fixture.detectChanges();
    // Searched in the whole document, because the extra controls need not be rendered inside the
    // row's element.
    const span = new NumberFieldHarness(
      row.fixture,
      document.querySelector<HTMLElement>('.sweep-span')!,
    );
    // Focusing and leaving without typing is enough to send the span, in contrast to the start and
    // stop fields.
    span.focus();
    span.leave();
    expect(row.sent('set_frequency_sweep_segment_parameters')).toHaveLength(1);
    span.typeReplacing('2');
    span.pressKey('Enter');
    // Takes the newest request, since Enter may send the span more than once.
    const sent = row.sent('set_frequency_sweep_segment_parameters').at(-1) as Record<string, Wire>;
    const [start, stop] = [hz(sent['start_frequency']), hz(sent['stop_frequency'])];
    // With 0 digits the comparison tolerates less than half a hertz, which absorbs rounding from
    // the unit conversion.
    expect((start + stop) / 2).toBeCloseTo(row.configuration.CenterFrequency.value, 0);
    expect(stop - start).toBeCloseTo(2 * UNIT_HZ[span.unitText()], 0);
    expect(sent['start_frequency'].unit).toBe(row.configuration.CenterFrequency.displayUnit);
  });

  it('hides centre and span on a logarithmic graph', () => {
    const row = openRow('g2', (update) => {
      fixtureGraphs(update).find((graph) => graph['graph_id'] === 'g2')!['is_logarithmic'] = true;
    });
    expect([row.present('start'), row.present('centre'), row.present('stop')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('on a time-domain graph edits the minimum and maximum time through the time-domain limits', () => {
    const row = openRow('g2', (update) => {
      // Relies on the second fixture graph being g2, the one the row is opened for; the series
      // type of its first axis switches the row to time.
      const axis = (fixtureGraphs(update)[1]['axes'] as Record<string, unknown>[])[0];
      axis['series_type'] = 'TimeDomain';
      axis['sensitivity'] = { value: 0.1, type: 'Unitless', unit: 'U' };
      axis['reference'] = { value: 0, type: 'Unitless', unit: 'U' };
    });
    expect(row.present('centre')).toBe(false);
    const start = row.field('start');
    expect([start.text(), start.unitText()]).toEqual(['-10.00000', 'ns']);
    start.focus();
    start.leave();
    expect(row.sent('time_domain_set_limits')).toEqual([
      expect.objectContaining({
        min_time: { value: -10, type: 'Time', unit: 'ns' },
        max_time: { value: 10, type: 'Time', unit: 'ns' },
      }),
    ]);
  });

  it('takes the live calibration’s range as the start field’s lower limit', () => {
    const row = openRow('g2');
    row.notify({
      message_type: 'live_calibration_update',
      ...recordJson({ cal_start_frequency_hz: 1e9, cal_stop_frequency_hz: 3e9 }),
    });
    // The field receives its new lower limit only when the view is checked, so this has to come
    // before the typing.
    row.fixture.detectChanges();
    const start = row.field('start');
    start.typeReplacing('500000');
    start.pressKey('Enter');
    // 500000 kHz is 500 MHz, below the calibrated start of 1 GHz, so the entry is refused and no
    // segment goes out.
    expect(row.sent('set_frequency_sweep_segment_parameters')).toEqual([]);
  });
});
