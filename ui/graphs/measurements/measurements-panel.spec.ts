/*
 * Renders the measurements panel over a marker bench and checks its read-out rows, what clicks do,
 * and its refresh after a sweep update. Each test calls showPanel for a fresh fixture, which
 * returns the bench, the host element, the emitter given as the data service's sweep updates, and
 * closures that read the DOM anew on each call. Values reported before the component is created
 * form the first rendering; later ones reach the rows only through the emitter.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DataService } from '../../core/data';
import { DisplaySidebarComponents } from '../../core/modal';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { MeasurementsPanelComponent } from './measurements-panel.component';
import { markerBench, markerJson, report } from './testing/marker-bench';

const logMag = { '0': { log_mag: true } };
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function showPanel() {
  const sweeps = new EventEmitter<number>();
  TestBed.configureTestingModule({
    providers: [{ provide: DataService, useValue: { sweepUpdateEmitter: sweeps } }],
  });
  // Marker 2 is a member of reference marker 1 at the same position, marker 3 stands alone at 2
  // GHz, and marker 4 is hidden.
  const bench = markerBench(
    [
      markerJson(1, { type: 'reference', readouts: { '0': { log_mag: true, Δv: true } } }),
      markerJson(2, { readouts: logMag }),
      markerJson(3, { readouts: logMag, frequency_hz: 2e9 }),
      markerJson(4, { visible: false, readouts: logMag }),
    ],
    { '1': [2] },
  );
  report(bench.marker(1), { log_mag: -1 });
  report(bench.marker(2), { log_mag: -3 });
  report(bench.marker(3), { log_mag: -6 });
  const fixture = TestBed.createComponent(MeasurementsPanelComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...host.querySelectorAll(selector)].map((element) => element.textContent!.trim());
  const rows = () =>
    [...host.querySelectorAll('.readout-row')].map((row) =>
      [...row.children].map((cell) => cell.textContent!.trim()).join(' '),
    );
  return { bench, host, sweeps, texts, rows };
}

describe('measurements panel', () => {
  it('lists the group first, then the single marker, with their rows and deltas', () => {
    const { host, texts, rows } = showPanel();
    expect(texts('.marker-visibility-button')).toEqual(['1', '2', '3', '4']);
    expect(host.querySelectorAll('.marker-hidden')).toHaveLength(1);
    expect(texts('.group-title')).toEqual(['Group 1']);
    expect(texts('.group-position-hint')).toEqual(['1.00000 GHz']);
    // Markers 1 and 2 share a position, so neither has a GHz row. The member's delta is -3 - (-1)
    // = -2, while a head or single marker shows "-".
    expect(rows()).toEqual([
      'dB -1.00000 -',
      'dB -3.00000 -2.00000',
      'GHz 2.00000 -',
      'dB -6.00000 -',
    ]);
    expect(texts('.marker-block-delta-mark.lit')).toEqual(['Δ']);
  });

  it('selects a clicked marker and opens the markers panel; a group title selects the group', () => {
    const { bench, host } = showPanel();
    const sidebar = TestBed.inject(SidebarService);
    const blockButtons = host.querySelectorAll<HTMLElement>(
      'marker-measurement-item marker-icon-button',
    );
    // Index 1 is the block of member 2, because the head's block comes first.
    blockButtons[1].click();
    expect([bench.frame.Markers.selectedMarkerId, bench.frame.Markers.selectedInGroupMode]).toEqual(
      [2, false],
    );
    expect([sidebar.isActive, sidebar.component]).toEqual([true, DisplaySidebarComponents.Markers]);
    host.querySelector<HTMLElement>('.group-header marker-icon-button')!.click();
    expect([bench.frame.Markers.selectedMarkerId, bench.frame.Markers.selectedInGroupMode]).toEqual(
      [1, true],
    );
  });

  it('asks the back-end to toggle a marker from its button, and shows new values 1 ms after a sweep update', async () => {
    const { bench, host, sweeps, rows } = showPanel();
    // Hidden markers keep their button, so index 3 is marker 4.
    host.querySelectorAll<HTMLElement>('.marker-visibility-button')[3].click();
    expect(bench.backEnd.last).toEqual({
      method: 'marker_toggle_visibility',
      params: { marker_id: 4 },
    });
    report(bench.marker(3), { log_mag: -9 });
    sweeps.emit(5);
    // No change detection is run by hand here: the old figure must still stand right after the
    // emit, and the panel has to refresh itself during the wait.
    expect(rows().at(-1)).toBe('dB -6.00000 -');
    await wait(10);
    expect(rows().at(-1)).toBe('dB -9.00000 -');
  });
});
