/*
 * Renders a marker glyph through a small host component and checks that its polygon follows the
 * marker's type. Plain objects stand in for the overlay and graph hosts, while the marker comes
 * from a frame configuration that is filled and later updated through JSON. The polygon's points
 * are read from the DOM before and after that update.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { SeriesData } from '../../core/data';
import { makeFrameConfiguration } from '../../core/frame/testing/make-frame-configuration';
import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import type { Marker } from '../../core/markers';
import { GraphHost } from '../container/graph-host';
import { OverlayHost } from '../overlay/overlay-host';
import { GraphMarkerComponent } from './graph-marker.component';

/** A series of one placed point at 1 GHz, in the middle of a 100 x 100 plot. */
const series = {
  data: [{ frequency: 1e9, x: 50, y: 50 }],
  // Gives the same point whatever frequency is asked for.
  getDataPointAtFrequencyHz: () => ({ frequency: 1e9, x: 50, y: 50, value: 0 }),
  isVisible: () => true,
} as unknown as SeriesData;

const plot = { top: 0, bottom: 100, height: 100, left: 0, right: 100, width: 100 };

@Component({
  imports: [GraphMarkerComponent],
  template: `<graph-marker [series]="series" [marker]="marker" />`,
})
class HostComponent {
  readonly series = series;
  marker!: Marker;
}

describe('GraphMarkerComponent', () => {
  it('draws the glyph of the marker type in force, also after the type changes', () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OverlayHost,
          useValue: { graph: { graphComponentPositions: { boundingRect: plot } } },
        },
        { provide: GraphHost, useValue: { markerBeingDragged: false } },
      ],
    });
    const { frame } = makeFrameConfiguration();
    const json = { ...configUpdateFixture().markers['1']!, type: 'normal' };
    frame.Markers.updateFromJson({ [json.id]: json });
    const marker = frame.Markers.Markers[0];
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, because the template binds this field and it has no
    // initial value.
    fixture.componentInstance.marker = marker;
    fixture.detectChanges();
    // A function, so that each call reads the DOM as it is then; it gives undefined while no
    // polygon is drawn.
    const points = () =>
      (fixture.nativeElement as HTMLElement).querySelector('polygon')?.getAttribute('points');
    expect(points()).toBe('300,0 600,520 0,520');

    // The host keeps the marker object it already has, so the new type must reach the glyph
    // without a new input.
    frame.Markers.updateFromJson({ [json.id]: { ...json, type: 'reference' } });
    fixture.detectChanges();
    expect(points()).toBe('300,0 600,320 300,640 0,320');
  });
});
