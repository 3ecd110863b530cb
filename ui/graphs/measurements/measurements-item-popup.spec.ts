/*
 * Checks which read-out boxes the popup offers for different markers and which requests a click
 * sends. showPopup renders the component on its own with markers from a bench and returns readers
 * that query the DOM anew at each call. sentReadouts then picks the read-out requests from the
 * bench's record. Marker state is shared between popup and bench, so a click changes what the next
 * reader returns.
 */
import { TestBed } from '@angular/core/testing';

import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import type { Marker } from '../../core/markers';
import { MeasurementsItemPopupComponent } from './measurements-item-popup.component';
import { markerBench, markerJson, MarkerBench } from './testing/marker-bench';

function showPopup(marker: Marker, members: Marker[], timeDomain = false) {
  const fixture = TestBed.createComponent(MeasurementsItemPopupComponent);
  // The inputs are set before the first rendering because Marker is required, and reading it
  // without a value throws.
  fixture.componentRef.setInput('Marker', marker);
  fixture.componentRef.setInput('Markers', members);
  fixture.componentRef.setInput('TimeDomain', timeDomain);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const boxes = () => [...host.querySelectorAll<HTMLElement>('checkbox')];
  return {
    headings: () => [...host.querySelectorAll('h4')].map((h) => h.textContent!.trim()),
    labels: () => boxes().map((box) => box.textContent!.trim()),
    mixed: () =>
      boxes()
        .filter((box) => box.querySelector('.indeterminate'))
        .map((b) => b.textContent!.trim()),
    // Matches the whole trimmed label, so 'Magnitude' does not hit 'Log Magnitude'. An unknown
    // label throws.
    click: (label: string) => {
      boxes()
        .find((box) => box.textContent!.trim() === label)!
        .click();
      fixture.detectChanges();
    },
  };
}

const sentReadouts = (bench: MarkerBench) =>
  bench.backEnd.requests
    .filter((request) => request.method === 'marker_set_readouts')
    .map(
      (request) =>
        request.params as { marker_id: number; cfg: Record<string, Record<string, boolean>> },
    );

describe('read-out selection', () => {
  it('offers the reflection read-outs when a member measures S11, and sets them on every marker', () => {
    // The reference marker measures S21, so the reflection boxes can only come from marker 2. That
    // marker alone has phase switched on, which makes Phase the one mixed box.
    const bench = markerBench(
      [
        markerJson(1, { type: 'reference', measurement_parameter: 'S21' }),
        markerJson(2, { readouts: { '0': { phase: true } } }),
      ],
      { '1': [2] },
    );
    const popup = showPopup(bench.marker(1), [bench.marker(2)]);
    expect(popup.headings()).toEqual(['Absolute', 'Deltas']);
    expect(popup.labels()).toEqual([
      'Log Magnitude',
      'Magnitude',
      'Phase',
      'VSWR',
      'Real',
      'Imaginary',
      'Group Delay',
      'Resistance',
      'Inductance/Capacitance',
      'Impedance (Real)',
      'Impedance (Imaginary)',
      'Value',
      'Frequency',
    ]);
    expect(popup.mixed()).toEqual(['Phase']);

    popup.click('VSWR');
    popup.click('Phase');
    // Each click sends one request per marker, the reference marker first. Entries 0 and 1
    // therefore belong to VSWR, 2 and 3 to Phase.
    const sent = sentReadouts(bench);
    // The key inside cfg differs by measurement: '1' for the S21 marker and '0' for the other.
    expect(sent.map((params) => [params.marker_id, Object.keys(params.cfg)])).toEqual([
      [1, ['1']],
      [2, ['0']],
      [1, ['1']],
      [2, ['0']],
    ]);
    // A request carries the full set of flags for the measurement, not just the changed one.
    expect(Object.keys(sent[0].cfg['1'])).toHaveLength(17);
    expect([sent[0].cfg['1']['vswr'], sent[1].cfg['0']['vswr']]).toEqual([true, true]);
    // a mixed box takes the opposite of the reference marker's value everywhere
    expect([sent[2].cfg['1']['phase'], sent[3].cfg['0']['phase']]).toEqual([true, true]);
    expect(popup.mixed()).toEqual([]);
  });

  it.each(['Value', 'Frequency'])('sends "%s" for the reference marker alone', (label) => {
    const bench = markerBench([markerJson(1, { type: 'reference' }), markerJson(2)], { '1': [2] });
    showPopup(bench.marker(1), [bench.marker(2)]).click(label);
    // Marker 2 belongs to the group, so a flag sent to all members would give [1, 2] here.
    expect(sentReadouts(bench).map((params) => params.marker_id)).toEqual([1]);
  });

  it('shows a single S21 marker the plain read-outs without deltas', () => {
    // Compared with the group above, VSWR and the four resistance and impedance boxes go because
    // nothing measures a reflection, and the two delta boxes go because there are no members. Six
    // of the thirteen remain.
    const bench = markerBench([markerJson(1, { measurement_parameter: 'S21' })]);
    const popup = showPopup(bench.marker(1), []);
    expect(popup.headings()).toEqual(['Absolute']);
    expect(popup.labels()).toEqual([
      'Log Magnitude',
      'Magnitude',
      'Phase',
      'Real',
      'Imaginary',
      'Group Delay',
    ]);
  });

  it.each([
    ['IMPULSE', ['Time Domain']],
    ['STEP', ['Time Domain', 'Resistance']],
  ])('offers a time-domain S11 marker with a %s response %j', (response, labels) => {
    // Only the response differs between the two cases, so the Resistance box must come from the
    // step response.
    const timeDomain = { ...configUpdateFixture().time_domain_config, response };
    const bench = markerBench(
      [markerJson(1000000, { series_type: 'TimeDomain' })],
      {},
      {
        time_domain_config: timeDomain,
      },
    );
    const popup = showPopup(bench.marker(1000000), [], true);
    expect(popup.labels()).toEqual(labels);
  });
});
