/*
 * Drives the rendered popup against a test bench: it reads the button texts by CSS class, releases
 * buttons and compares the requests that were sent. openPopup prepares the configuration and
 * calibration before the component exists, since the popup works out part of its state on init. No
 * reply is played back after a release, so the popup goes on showing the configuration it was
 * opened with.
 */
import { TestBed } from '@angular/core/testing';

import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { fixtureGraphs, setUpGraphBench } from '../layout-editor/testing/graph-test-bed';
import { AxisOptionsPopupComponent } from './axis-options-popup.component';

afterEach(() => vi.restoreAllMocks());

/**
 * "g1-log" is not a real graph id: the suffix asks for g1 with a logarithmic sweep and is cut off
 * again before the lookup.
 */
function openPopup(graphId: string, calibrationType?: string) {
  const bench = setUpGraphBench({
    edit: (update) => {
      const g1 = fixtureGraphs(update).find((graph) => graph['graph_id'] === 'g1');
      // Written for every popup, so g1 is explicitly linear unless the "-log" form was asked for.
      if (g1) g1['is_logarithmic'] = graphId === 'g1-log';
    },
  });
  // Must come before the component is created, because the parameter buttons are computed on init
  // and then only on configuration updates.
  if (calibrationType) {
    bench.notify({
      message_type: 'live_calibration_update',
      ...recordJson({ calibration_type: calibrationType }),
    });
  }
  const graph = bench.configuration.getGraphFromId(graphId.replace('-log', ''))!;
  const fixture = TestBed.createComponent(AxisOptionsPopupComponent);
  // Both inputs are required and read in ngOnInit, which the first detectChanges runs, so they
  // have to be set by then.
  fixture.componentRef.setInput('axisConfig', graph.Axes[0]);
  fixture.componentRef.setInput('allAxisConfigs', graph.Axes);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const texts = (selector: string) =>
    [...root.querySelectorAll(selector)].map((element) => element.textContent!.trim());
  // Finds the button by its exact text and sends it a mouseup, not a click. It is also used on
  // disabled buttons, to prove that they send nothing.
  const release = (selector: string, text: string) => {
    const button = [...root.querySelectorAll<HTMLElement>(selector)].find(
      (element) => element.textContent!.trim() === text,
    )!;
    button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    fixture.detectChanges();
  };
  return { ...bench, fixture, root, texts, release };
}

describe('axis options popup', () => {
  it('shows the clusters of a cartesian S11 axis and sends the chosen options', () => {
    const popup = openPopup('g1');
    expect(popup.texts('.sweep-type')).toEqual([
      'Sweep type: LINEAR FREQUENCY (set by workspace).',
    ]);
    expect(popup.texts('.cluster-title')).toEqual([
      'Region',
      'Measurement Parameter',
      'Plot Domain',
      'Plot Type',
      'Reference Position',
    ]);
    expect(popup.texts('.region-button')).toEqual(['Entire Sweep', '0: Freq Span']);
    expect(popup.texts('.reference-button.active')).toEqual(['Centre']);

    popup.release('.reference-button', 'Top');
    popup.release('.parameter-button', 'S21');
    popup.release('.domain-button', 'Time');
    // This is already the plot type of the axis, so the release must send nothing; only S21 and
    // Time show up among the measurement changes below.
    popup.release('.plot-type-button', 'Log Magnitude');
    popup.release('.region-button', '0: Freq Span');

    expect(popup.sent('set_axis_config')).toEqual([
      { graph_id: 'g1', axis_index: 0, reference_position: 1 },
    ]);
    // The second request still carries S11, although S21 was released before it: a choice takes
    // effect only with a configuration update, and none has arrived.
    expect(popup.sent('change_axis_measurement')).toEqual([
      {
        graph_id: 'g1',
        axis_index: 0,
        new_measurement_parameter: 'S21',
        new_series_type: 'LogMag',
      },
      {
        graph_id: 'g1',
        axis_index: 0,
        new_measurement_parameter: 'S11',
        new_series_type: 'TimeDomain',
      },
    ]);
    expect(popup.sent('change_graph_viewport_id')).toEqual([{ graph_id: 'g1', viewport_id: 0 }]);
  });

  it('names a logarithmic sweep and keeps the time domain out of reach', () => {
    const popup = openPopup('g1-log');
    expect(popup.texts('.sweep-type')).toEqual([
      'Sweep type: LOGARITHMIC FREQUENCY (set by workspace).',
    ]);
    expect(popup.texts('.domain-button.disabled')).toEqual(['Time']);
    popup.release('.domain-button', 'Time');
    // The guard in the component holds the request back, not just the look of the button.
    expect(popup.sent('change_axis_measurement')).toEqual([]);
  });

  it('offers a Smith chart S11 and S22 only and no reference position', () => {
    const popup = openPopup('g3');
    expect(popup.texts('.parameter-button')).toEqual(['S11', 'S22']);
    expect(popup.texts('.cluster-text')).toContain(
      'Smith Charts are only available for S11 and S22.',
    );
    // A Smith chart is not a cartesian plot, so it has no reference line to place.
    expect(popup.root.querySelector('.reference-cluster')).toBeNull();
  });

  it('with only S11 calibrated, holds the other S-parameters back', () => {
    const popup = openPopup('g1', 'S11Calibration');
    expect(popup.texts('.parameter-button.disabled')).toEqual(['S21', 'S12', 'S22']);
    expect(popup.texts('.cluster-text')).toContain(
      'The loaded calibration supports S11 measurements only.',
    );
    popup.release('.parameter-button', 'S21');
    expect(popup.sent('change_axis_measurement')).toEqual([]);
  });

  it('drops the region cluster when the zoom region goes away', () => {
    const popup = openPopup('g1');
    popup.sendUpdate((update) => {
      // Empties the regions in an update, which makes the open popup recompute its region list.
      (update['measurement_parameters'] as { regions: object }).regions = {};
    });
    popup.fixture.detectChanges();
    expect(popup.root.querySelector('.region-cluster')).toBeNull();
  });
});
