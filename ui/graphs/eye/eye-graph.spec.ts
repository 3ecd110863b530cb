/*
 * Exercises the eye diagram's settings, its measurement texts and the graph component against a
 * fake back-end. The first group works on plain objects; the others build a page with two eye
 * graphs through eyePage, so that a test can tell whether an update reaches the right one.
 * Requests are read back from the fake back-end, while eye updates go in as notifications and
 * configurations through the frame. Change detection is run by hand after each step whose result
 * is read from the DOM. The size group replaces timers and ResizeObserver before it builds the
 * page.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../../core/configuration';
import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { makeFrameConfiguration } from '../../core/frame/testing/make-frame-configuration';
import type { FakeBackEnd } from '../../core/frame/testing/fake-back-end';
import type { FrameConfiguration } from '../../core/frame';
import { MeasurementParameter } from '../../../common/measurement';
import { GraphViewHost } from '../canvas/graph-view-host';
import { EyeDiagramSettings, eyeTitle } from './eye-diagram-settings';
import { EyeGraphComponent } from './eye-graph.component';
import { EyeMeasurements } from './eye-measurements';

/**
 * The two hosts differ in graphId alone, so that id is what ties each eye graph to its own
 * requests, updates and stored settings.
 */
const viewHost = (graphId: string) => ({
  graphId,
  graphStyle: {},
  immutableXAxis: false,
  markerBeingDragged: false,
  isMagnifyGraph: () => false,
});

/**
 * The wrapper provides GraphViewHost at its own level, which lets two eye graphs with different
 * hosts live in one TestBed; a provider in the testing module would give both the same host.
 */
@Component({
  selector: 'eye-one',
  imports: [EyeGraphComponent],
  providers: [{ provide: GraphViewHost, useValue: viewHost('eye-1') }],
  template: '<eye-graph />',
})
class EyeOneComponent {}

@Component({
  selector: 'eye-two',
  imports: [EyeGraphComponent],
  providers: [{ provide: GraphViewHost, useValue: viewHost('eye-2') }],
  template: '<eye-graph />',
})
class EyeTwoComponent {}

/**
 * The row is a parameter so that two graphs in one configuration do not claim the same cell; the
 * column and plane are fixed at 0.
 */
function eyeGraphJson(id: string, row: number) {
  return {
    graph_id: id,
    graph_type: 'Eye',
    is_logarithmic: false,
    layout_position: { row, column: 0, plane: 0 },
    viewport: -1,
    axes: [
      {
        axis_index: 0,
        measurement_parameter: 'S21',
        series_type: 'Eye',
        sensitivity: { value: 1, type: 'Unitless', unit: 'U' },
        channels: { user_data: { '0': { visible: true } } },
      },
    ],
  };
}

interface EyePage {
  frame: FrameConfiguration;
  backEnd: FakeBackEnd;
  one: ComponentFixture<EyeOneComponent>;
  two: ComponentFixture<EyeTwoComponent>;
  update(json: ReturnType<typeof configUpdateFixture>): void;
}

/**
 * Builds the whole page in a fixed order: providers, frame, first configuration, then the
 * components. Passing eyeConfigs puts stored settings into that first configuration, before either
 * component exists; null means that nothing is stored.
 */
function eyePage(eyeConfigs: Record<string, unknown> | null = null): EyePage {
  // Registered while still empty and filled afterwards. Injection hands out this same object, so
  // the members only have to be present by the time the components are created.
  const holder: Record<string, unknown> = {};
  TestBed.configureTestingModule({
    providers: [{ provide: ConfigurationService, useValue: holder }],
  });
  const { frame, backEnd } = makeFrameConfiguration();
  holder['configuration'] = frame;
  // A getter looks the connection up on each access, so the holder keeps no copy of its own that
  // could fall out of step with the fake back-end.
  Object.defineProperty(holder, 'rpcService', { get: () => backEnd.connection.connection });
  const json = configUpdateFixture();
  // Both graphs must be in the list before updateFromJson runs, because the tests look them up in
  // the frame by the same ids the hosts carry.
  json.graph_config_list.push(eyeGraphJson('eye-1', 2) as never, eyeGraphJson('eye-2', 3) as never);
  json.eye_configs = eyeConfigs as never;
  frame.updateFromJson(json);
  // The order of creation matters: the size test takes the first registered observer to be the one
  // of eye-1.
  const one = TestBed.createComponent(EyeOneComponent);
  const two = TestBed.createComponent(EyeTwoComponent);
  one.detectChanges();
  two.detectChanges();
  return { frame, backEnd, one, two, update: (next) => frame.updateFromJson(next) };
}

/**
 * The wrapper's template holds a single element, so the first debug child is the eye graph itself.
 */
const eyeOf = (fixture: ComponentFixture<unknown>) =>
  fixture.debugElement.children[0].componentInstance as EyeGraphComponent;
/**
 * Gives null for a missing element and an empty string for one without text, so an expectation can
 * tell the two apart.
 */
const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;

/**
 * The numbers are chosen to give readable scales: 1.2 V in all at 0.15 V is 8 divisions, and 3 ns
 * at 0.3 ns is 10. The default measurements apply only when the argument is left out; an explicit
 * null stays null.
 */
function eyeUpdate(eyeId: string, measurements: object | null = { one_level: 0.48, height: 0.9 }) {
  return {
    message_type: 'eye_update',
    eye_id: eyeId,
    eye_png: 'iVBORw0KGgo=',
    min_time_ns: 0,
    max_time_ns: 3,
    ns_per_div: 0.3,
    volts_per_div: 0.15,
    min_volts: -0.6,
    max_volts: 0.6,
    measurements,
    warnings: ['The eye is closed.'],
  };
}

describe('eye diagram settings', () => {
  it('writes the request settings in the order the back-end reads them, emptied fields as null', () => {
    const settings = new EyeDiagramSettings();
    settings.DataRateMbps = null;
    settings.ImgWidthPx = 640;
    settings.ImgHeightPx = 300;
    const json = settings.toJson();
    // Object.keys follows insertion order for these names and toEqual compares arrays by position,
    // so a setting that is moved, added or dropped fails here.
    expect(Object.keys(json)).toEqual([
      'channel',
      'measurement_parameter',
      'pattern',
      'data_rate_mbps',
      'periods_to_show',
      'offset',
      'rise_time_ns',
      'one_level_v',
      'zero_level_v',
      'use_autoscale',
      'min_output_v',
      'max_output_v',
      'jitter',
      'noise',
      'use_dut',
      'plot_gridlines',
      'prbs_samples_per_period',
      'window_function',
      'window_function_parameter',
      'img_width_px',
      'img_height_px',
    ]);
    // Checks a selection of values only. The null data rate shows that an emptied field keeps its
    // key instead of vanishing from the request.
    expect(json).toMatchObject({
      channel: -1,
      measurement_parameter: 'S21',
      pattern: 'prbs10',
      data_rate_mbps: null,
      use_autoscale: 'yes',
      use_dut: 'yes',
      plot_gridlines: true,
      prbs_samples_per_period: 1200,
      window_function: 'Kaiser-Bessel',
      img_width_px: 640,
    });
  });

  // Channel -1 leaves the memory out of the title, while 0 must still print MEM0, which a plain
  // truthiness test on the channel would lose. The number in the pattern name becomes the
  // exponent, so prbs5 reads 2^5-1.
  it.each([
    [-1, 'prbs10', 1000, 'S21 (1000 Mbps, 2^10-1)'],
    [2, 'prbs10', 1000, 'S21 MEM2 (1000 Mbps, 2^10-1)'],
    [0, 'prbs5', 2500, 'S21 MEM0 (2500 Mbps, 2^5-1)'],
  ] as const)('channel %d, %s at %d gives the title "%s"', (channel, pattern, rate, title) => {
    const settings = new EyeDiagramSettings();
    Object.assign(settings, { Channel: channel, Pattern: pattern, DataRateMbps: rate });
    expect(eyeTitle(settings)).toBe(title);
  });

  it('takes a stored configuration, putting an unknown resolution back to 1200', () => {
    const settings = new EyeDiagramSettings();
    // Starting from a full set of defaults keeps every other key valid, so only the three
    // overridden values can affect the outcome.
    const stored = {
      ...new EyeDiagramSettings().toJson(),
      measurement_parameter: 'S11',
      use_dut: 'no',
      prbs_samples_per_period: 999,
    };
    settings.loadFromJson(stored);
    expect([settings.MeasurementParameter, settings.UseDUT, settings.PrbsSamplesPerPeriod]).toEqual(
      [MeasurementParameter.S11, false, 1200],
    );
    // An unknown resolution is replaced quietly, but an unknown measurement parameter throws.
    expect(() => settings.loadFromJson({ ...stored, measurement_parameter: 'S33' })).toThrow(
      'unrecognised serialised measurement parameter: S33',
    );
  });

  it('writes the figures with a thousands comma and three decimals', () => {
    // zero_level is left out on purpose to show that an absent figure is written as 0.000 V, and
    // 0.1234 shows the cut to three decimals.
    const m = EyeMeasurements.fromJson({
      one_level: 1234.5,
      opening_factor: 0.87,
      rms_jitter_ps: 0.1234,
    });
    expect([m.oneLevelText, m.openingFactorText, m.rmsJitterText, m.zeroLevelText]).toEqual([
      '1,234.500 V',
      '0.870',
      '0.123 ps',
      '0.000 V',
    ]);
    expect(EyeMeasurements.fromJson(null).heightText).toBe('0.000 V');
  });
});

describe('eye diagram graph', () => {
  it('asks for the eye with its settings and graph id, titling its axis', () => {
    const page = eyePage();
    (page.one.nativeElement as HTMLElement).querySelector<HTMLElement>('.eye-compute')!.click();
    page.one.detectChanges();
    const { method, params } = page.backEnd.last;
    expect(method).toBe('compute_eye');
    const [settings, graphId] = params as [Record<string, unknown>, string];
    expect(graphId).toBe('eye-1');
    expect(settings['pattern']).toBe('prbs10');
    expect(text(page.one, 'operation-in-progress-spinner')).toBe('Computing Eye Diagram');
    expect(page.frame.getGraphFromId('eye-1')!.getAxisFromIndex(0)!.Name).toBe(
      'Eye S21 (1000 Mbps, 2^10-1)',
    );
    // Once the request has failed, the compute button must be on the page, so that the user can
    // try again.
    page.backEnd.failLast();
    page.one.detectChanges();
    expect((page.one.nativeElement as HTMLElement).querySelector('.eye-compute')).not.toBeNull();
  });

  it('shows an eye only on the graph it is for, with its scales and warnings', () => {
    const page = eyePage();
    // Both components are alive when the notification comes in, so the unchanged eye-1 proves that
    // eye_id is compared and not just that one graph was listening.
    page.backEnd.notify(eyeUpdate('eye-2'));
    page.one.detectChanges();
    page.two.detectChanges();
    expect(eyeOf(page.one).HaveEye).toBe(false);
    expect(text(page.two, '.eye-vertical-scale')).toBe(
      'Vertical: -0.60 V to 0.60 V (0.15 V per div)',
    );
    expect(text(page.two, '.eye-min-time')).toBe('0.0000 ns');
    expect(text(page.two, '.eye-time-per-div')).toBe('0.3000 ns per div');
    expect(text(page.two, '.eye-warning')).toBe('WARNING: The eye is closed.');
    const picture = (page.two.nativeElement as HTMLElement).querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  // Each row spoils one field in a different way: a null number, a number sent as text, and a
  // missing list.
  it.each([
    ['a scale of null', { min_volts: null }],
    ['a time as text', { max_time_ns: '3' }],
    ['no warnings', { warnings: null }],
  ])('ignores an eye with %s and keeps showing the last one', (_name, broken) => {
    const page = eyePage();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.backEnd.notify(eyeUpdate('eye-1'));
    page.one.detectChanges();
    // The order of the spreads matters. With min_volts at 5, a broken eye that was taken even in
    // part would change the scale text; in the first row the null then replaces the 5.
    page.backEnd.notify({ ...eyeUpdate('eye-1'), min_volts: 5, ...broken });
    expect(() => page.one.detectChanges()).not.toThrow();
    expect(text(page.one, '.eye-vertical-scale')).toBe(
      'Vertical: -0.60 V to 0.60 V (0.15 V per div)',
    );
    // The spy keeps the console quiet and also proves that the rejected eye is reported, not
    // dropped silently.
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it.each([
    [1200, 5],
    [4000, 9],
  ])('with %d samples per period lists %d measurements', (samples, rows) => {
    const page = eyePage();
    // The resolution is set before the eye arrives, and the table is opened by a click afterwards;
    // rows are counted only once it is open. The same update thus gives 5 rows at 1200 samples and
    // 9 at 4000.
    eyeOf(page.one).Settings.PrbsSamplesPerPeriod = samples;
    page.backEnd.notify(eyeUpdate('eye-1'));
    page.one.detectChanges();
    (page.one.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.eye-toggle-measurements')!
      .click();
    page.one.detectChanges();
    expect(
      (page.one.nativeElement as HTMLElement).querySelectorAll('.eye-measurements tr'),
    ).toHaveLength(rows);
    expect(text(page.one, '.eye-toggle-measurements')).toBe('Hide Measurements');
  });

  it('keeps the vertical scale over the settings form, following the grid-lines box', () => {
    const page = eyePage();
    page.backEnd.notify(eyeUpdate('eye-1'));
    page.one.detectChanges();
    (page.one.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.eye-settings-button')!
      .click();
    // Changes the setting without asking for a new eye. The per-division part must go at once,
    // while the range of the eye already received stays.
    eyeOf(page.one).Settings.PlotGridLines = false;
    page.one.detectChanges();
    expect((page.one.nativeElement as HTMLElement).querySelector('.eye-compute')).not.toBeNull();
    expect(text(page.one, '.eye-vertical-scale')).toBe('Vertical: -0.60 V to 0.60 V');
  });

  it('takes the stored settings of its graph from every configuration update', () => {
    const stored = { ...new EyeDiagramSettings().toJson(), pattern: 'prbs7', data_rate_mbps: 250 };
    const page = eyePage({ 'eye-1': stored });
    // The second graph has no entry under its id and so keeps the default pattern, which shows
    // that settings are looked up per graph.
    expect([eyeOf(page.one).Settings.Pattern, eyeOf(page.two).Settings.Pattern]).toEqual([
      'prbs7',
      'prbs10',
    ]);
    // A local edit that was never sent; the next configuration puts it back to the stored 250.
    eyeOf(page.one).Settings.DataRateMbps = 999;
    const json = configUpdateFixture();
    json.graph_config_list.push(
      eyeGraphJson('eye-1', 2) as never,
      eyeGraphJson('eye-2', 3) as never,
    );
    json.eye_configs = { 'eye-1': stored } as never;
    page.update(json);
    expect(eyeOf(page.one).Settings.DataRateMbps).toBe(250);
  });
});

describe('eye diagram graph size', () => {
  // One function per observer, in order of construction. Calling it plays the part of the browser
  // reporting a resize.
  let observed: (() => void)[] = [];

  // Must run before eyePage: an observer or timer created earlier would be the real one, beyond
  // the test's control.
  beforeEach(() => {
    observed = [];
    vi.useFakeTimers();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {
          observed.push(() => this.report());
        }
        observe(): void {
          return;
        }
        disconnect(): void {
          return;
        }
      },
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('computes again on a real change of its container, at most once per 250 ms', () => {
    const page = eyePage();
    const container = (page.one.nativeElement as HTMLElement).querySelector(
      'eye-graph',
    )!.parentElement!;
    let width = 0;
    // A getter on the element itself hides the inherited clientWidth and reads the variable anew
    // each time, so assigning width is enough to resize the container.
    Object.defineProperty(container, 'clientWidth', { get: () => width });
    const computes = () => page.backEnd.methods.filter((m) => m === 'compute_eye').length;
    const report = observed[0];
    // A report with a width of 0 must not start a computation.
    report();
    expect(computes()).toBe(0);
    width = 500;
    report();
    vi.advanceTimersByTime(100);
    width = 600;
    report();
    report();
    expect(computes()).toBe(0);
    // This reaches 300 ms after the first change. The wait of 250 ms therefore runs from that
    // change; one restarted by the reports at 100 ms would end at 350 and leave the count at 0.
    vi.advanceTimersByTime(200);
    expect(computes()).toBe(1);
    // The width is still 600, so this report is no real change and adds no request even after the
    // wait has passed.
    report();
    vi.advanceTimersByTime(300);
    expect(computes()).toBe(1);
  });
});
