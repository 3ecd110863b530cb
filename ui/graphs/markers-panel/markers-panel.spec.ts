/*
 * Drives the markers side panel through its DOM and checks what it renders and what it asks of the
 * back end. Each test builds a bench from marker JSON, where needed with groups and further frame
 * settings, and showPanel creates the component on top of it. The selection lives in the bench's
 * frame.Markers, so a test can set it there directly or let a click change it. Requests are
 * recorded by the bench and read back by method name, in the order they were sent.
 */
import { TestBed } from '@angular/core/testing';

import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { DropdownHarness } from '../../widgets/testing/dropdown.harness';
import { NumberFieldHarness } from '../../widgets/testing/number-field.harness';
import { markerBench, markerJson } from '../measurements/testing/marker-bench';
import { MarkersPanelComponent } from './markers-panel.component';
import type { MarkerJson } from '../../../common/wire/config-update-json';

/**
 * The selection is made before the component exists, so the first rendering already shows that
 * marker. Passing undefined leaves the bench's own starting selection in place.
 */
function showPanel(
  markers: MarkerJson[],
  selected: number | undefined,
  extra: Record<string, unknown> = {},
  groups: Record<string, number[]> = {},
) {
  const bench = markerBench(markers, groups, extra);
  if (selected !== undefined) bench.frame.Markers.setMarkerSelection(selected);
  const fixture = TestBed.createComponent(MarkersPanelComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => host.querySelector<HTMLElement>(selector);
  // Throws when nothing matches, so a missing button fails the test. The rendering afterwards lets
  // a following find see the new state.
  const click = (selector: string) => {
    find(selector)!.click();
    fixture.detectChanges();
  };
  // Gives the parameters of one method's requests in sending order. Comparing the whole list
  // therefore also proves that no extra request went out.
  const sent = (method: string) =>
    bench.backEnd.requests.filter((r) => r.method === method).map((r) => r.params);
  return { bench, fixture, host, find, click, sent };
}

/**
 * The metadata is empty by default, so a test that then picks another feature sees the panel's own
 * default values for n, x and hysteresis.
 */
const tracking = (feature: string, metadata: Record<string, number> = {}) => ({
  is_tracking: true,
  series_type: 'LogMag',
  feature,
  feature_metadata: metadata,
});

describe('markers side panel', () => {
  it('steps through markers in id order, disabling the arrow at the last', () => {
    const panel = showPanel([markerJson(1), markerJson(2), markerJson(5)], 2);
    panel.click('.marker-previous');
    expect(panel.bench.frame.Markers.selectedMarkerId).toBe(1);
    // The ids have a gap: from 2 the next marker is 5, so the step must follow the existing
    // markers and not add one to the id.
    panel.bench.frame.Markers.setMarkerSelection(2);
    panel.click('.marker-next');
    expect(panel.bench.frame.Markers.selectedMarkerId).toBe(5);
    expect(panel.find('.marker-next')!.classList).toContain('disabled');
  });

  it('shows the hint at once after deleting the only marker', () => {
    const panel = showPanel([markerJson(1)], 1);
    panel.click('.marker-delete');
    expect(panel.sent('marker_delete')).toEqual([{ marker_id: 1 }]);
    // The test delivers no update between the click and this check; the hint has to be there after
    // the click's own rendering.
    expect(panel.find('.markers-hint')!.textContent).toContain('Hold CONTROL and click a trace');
  });

  it('starts on marker 1 without an announced selection, and hints while there is none', () => {
    const { bench, find } = showPanel([], undefined);
    // The selected id is 1 although the collection is empty, so an id alone does not mean that a
    // marker exists.
    expect(bench.frame.Markers.selectedMarkerId).toBe(1);
    expect(find('.markers-hint')).not.toBeNull();
  });

  it('lists live and memory channels in key order and moves a marker to memory 10', () => {
    // Index 10 stands before 2 and the live channel comes last, so the expected LIVE, 2, 10 cannot
    // be the order of the JSON. Sorting the labels as text would put MEM 10 before MEM 2.
    const channels = {
      visible_contexts: { memory: true, user_data: true },
      channels: {
        '1': [
          { index: 10, visible: true },
          { index: 2, visible: true },
        ],
        '2': [{ index: 0, visible: true }],
      },
    };
    const panel = showPanel([markerJson(1)], 1, { channels });
    const dropdown = DropdownHarness.find(panel.fixture, '.marker-channel');
    dropdown.toggle();
    expect(dropdown.itemLabels()).toEqual(['LIVE', 'MEM 2', 'MEM 10']);
    dropdown.pick('MEM 10');
    expect(panel.sent('marker_set_channel')).toEqual([
      { marker_id: 1, series_context: 'memory', channel: 10 },
    ]);
  });

  it('shows a time marker in distance mode as a distance and sends a typed distance as a time', () => {
    const timeDomain = { ...configUpdateFixture().time_domain_config, x_axis_mode: 'distance' };
    // For a time-domain marker frequency_hz carries seconds, both here and in the request sent
    // back below.
    const marker = markerJson(1000000, {
      series_type: 'TimeDomain',
      measurement_parameter: 'S21',
      frequency_hz: 2e-9,
    });
    const panel = showPanel([marker], 1000000, { time_domain_config: timeDomain });
    const field = NumberFieldHarness.find(panel.fixture, '.marker-position');
    // 2 ns at the speed of light is 0.59958 m
    expect([field.text(), field.unitText()]).toEqual(['0.59958', 'm']);
    field.typeReplacing('1.5');
    field.pressKey('Enter');
    const [request] = panel.sent('marker_set_frequency') as { new_frequency_hz: number }[];
    // 1.5 m gives about 5.0035e-9 s. The 18 digits demand a difference below 5e-19; with the
    // default of two digits any value of a few nanoseconds would pass.
    expect(request.new_frequency_hz).toBeCloseTo(1.5 / 299792458, 18);
    expect(panel.find('.measurement-point-up')).toBeNull();
    expect(panel.host.textContent).not.toContain('Readouts');
  });

  it('disables the right measurement-point arrow at the stop frequency', () => {
    // The case depends on 3e9 Hz being the end of the bench's sweep. Only the way up is blocked
    // there; the arrow down still sends a request, which names the direction and no frequency.
    const panel = showPanel([markerJson(1, { frequency_hz: 3e9 })], 1);
    expect(panel.find('.measurement-point-up')!.classList).toContain('disabled');
    panel.click('.measurement-point-down');
    expect(panel.sent('marker_jump_to_measurement_point')).toEqual([{ marker_id: 1, up: false }]);
  });

  it('sends the marker type also when it is the current one', () => {
    const panel = showPanel([markerJson(1)], 1);
    // The buttons are looked up once and clicked without a rendering in between. Their order
    // matters: the first stands for normal, the second for reference.
    const buttons = panel.host.querySelectorAll<HTMLElement>('.marker-type');
    expect(buttons[0].classList).toContain('active');
    buttons[0].click();
    buttons[1].click();
    expect(panel.sent('set_marker_type')).toEqual([
      { marker_id: 1, marker_type: 'normal' },
      { marker_id: 1, marker_type: 'reference' },
    ]);
  });

  // Each row gives the starting configuration, the dropdown, the item to pick and the whole
  // configuration expected. Leaving LogMag for Phase replaces an x dB feature by global_maximum
  // but keeps x 3 and n 2. Coming from empty metadata, nth_max starts with n 1 and hysteresis
  // 0.25, and nth_minus_x_point with x 6 and n 1. Between nth_max and nth_min the values n 3 and
  // hysteresis 2 are carried over.
  it.each([
    [
      'series Phase after nth +x dB',
      tracking('nth_plus_x_point', { x: 3, n: 2 }),
      '.tracking-series',
      'Phase',
      {
        is_tracking: true,
        series_type: 'Phase',
        feature: 'global_maximum',
        feature_metadata: { x: 3, n: 2 },
      },
    ],
    [
      'nth Local Maximum after Global Maximum',
      tracking('global_maximum'),
      '.tracking-feature',
      'nth Local Maximum',
      {
        is_tracking: true,
        series_type: 'LogMag',
        feature: 'nth_max',
        feature_metadata: { n: 1, hysteresis: 0.25 },
      },
    ],
    [
      'nth -x dB point after Global Maximum',
      tracking('global_maximum'),
      '.tracking-feature',
      'nth -x dB point',
      {
        is_tracking: true,
        series_type: 'LogMag',
        feature: 'nth_minus_x_point',
        feature_metadata: { x: 6, n: 1 },
      },
    ],
    [
      'nth Local Minimum after nth Local Maximum',
      tracking('nth_max', { n: 3, hysteresis: 2 }),
      '.tracking-feature',
      'nth Local Minimum',
      {
        is_tracking: true,
        series_type: 'LogMag',
        feature: 'nth_min',
        feature_metadata: { n: 3, hysteresis: 2 },
      },
    ],
  ])('choosing %s sends one tracking request', (_name, config, selector, label, cfg) => {
    const panel = showPanel([markerJson(1, { tracking_config: config })], 1);
    const dropdown = DropdownHarness.find(panel.fixture, selector);
    dropdown.toggle();
    dropdown.pick(label);
    // A list of exactly one entry shows that a changed series and the feature it forces travel
    // together, not as two requests.
    expect(panel.sent('marker_set_tracking')).toEqual([{ marker_id: 1, cfg }]);
  });

  it('offers the x dB features only on log magnitude and VSWR only on reflections', () => {
    // One marker covers both rules: S21 is a transmission measurement, which rules out VSWR, and
    // Phase replaces the LogMag set by the helper, which rules out the x dB features.
    const config = { ...tracking('global_maximum'), series_type: 'Phase' };
    const panel = showPanel(
      [markerJson(1, { measurement_parameter: 'S21', tracking_config: config })],
      1,
    );
    const series = DropdownHarness.find(panel.fixture, '.tracking-series');
    series.toggle();
    expect(series.itemLabels()).not.toContain('VSWR');
    series.toggle();
    const feature = DropdownHarness.find(panel.fixture, '.tracking-feature');
    feature.toggle();
    expect(feature.itemLabels()).toEqual([
      'Global Maximum',
      'Global Minimum',
      'nth Local Maximum',
      'nth Local Minimum',
      'nth Local Extremum',
    ]);
  });

  it('rebuilds the metadata from a stepper and stops a stepper at its maximum', () => {
    const panel = showPanel(
      [markerJson(1, { tracking_config: tracking('nth_plus_x_point', { n: 100, x: 6 }) })],
      1,
    );
    // The first stepper edits n and the second x, whatever the key order in the metadata. With n
    // at 100 its way up is disabled, while one step takes x from 6 to 6.25 and sends n along
    // unchanged.
    const steppers = panel.host.querySelectorAll<HTMLElement>('.tracking-stepper');
    const [nUp] = [...steppers[0].querySelectorAll<HTMLElement>('.stepper-up button')];
    expect(nUp.hasAttribute('disabled')).toBe(true);
    steppers[1].querySelector<HTMLElement>('.stepper-up button')!.click();
    expect(panel.sent('marker_set_tracking')).toEqual([
      {
        marker_id: 1,
        cfg: {
          is_tracking: true,
          series_type: 'LogMag',
          feature: 'nth_plus_x_point',
          feature_metadata: { x: 6.25, n: 100 },
        },
      },
    ]);
  });

  it('edits a group: its members by check box, no tracking and no channel', () => {
    const panel = showPanel(
      [
        markerJson(1, { type: 'reference' }),
        markerJson(3),
        markerJson(2),
        markerJson(1000000, { series_type: 'TimeDomain' }),
      ],
      undefined,
      {},
      { '1': [3] },
    );
    // showPanel can only select a marker by itself, so the group mode is set afterwards and needs
    // a rendering of its own.
    panel.bench.frame.Markers.setMarkerSelection(1, true);
    panel.fixture.detectChanges();
    expect(panel.find('.selected-group')!.textContent).toContain('Selected Group:');
    const members = [...panel.host.querySelectorAll<HTMLElement>('.group-member')];
    // Markers 2 and 3 are offered in id order although the JSON has 3 first. The reference marker
    // itself and the time-domain marker are left out.
    expect(members.map((m) => m.textContent!.trim())).toEqual(['Marker 2', 'Marker 3']);
    expect(members.map((m) => m.querySelector('.checked') !== null)).toEqual([false, true]);
    members[0].click();
    // marker_id names the group's reference marker and group_id the marker whose membership is
    // toggled, here marker 2 in the group of marker 1.
    expect(panel.sent('marker_toggle_group_membership')).toEqual([{ marker_id: 1, group_id: 2 }]);
    expect(panel.find('.enable-tracking')).toBeNull();
    expect(panel.find('.marker-channel')).toBeNull();
    expect(panel.host.textContent).toContain('Group Readouts');
  });
});
