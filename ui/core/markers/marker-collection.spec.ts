/*
 * Exercises the marker collection through a frame configuration built for tests: ordering, naming,
 * selection and read-out flags across successive updates. Markers derive from one fixture entry,
 * so a test states only the values it depends on.
 */
import { configUpdateFixture } from '../frame/testing/config-update-fixture';
import { makeFrameConfiguration } from '../frame/testing/make-frame-configuration';
import { SParameter } from '../../../common/measurement';
import type { MarkerJson } from '../../../common/wire/config-update-json';

function marker(id: number, frequency: number, seriesType = 'LogMag'): MarkerJson {
  return {
    ...configUpdateFixture().markers['1']!,
    id,
    frequency_hz: frequency,
    series_type: seriesType,
  };
}

function setUp() {
  const { frame } = makeFrameConfiguration();
  return frame.Markers;
}

describe('MarkerCollection', () => {
  it('orders, indexes, names and selects markers', () => {
    const markers = setUp();
    markers.updateFromJson({ '7': marker(7, 1e9), '3': marker(3, 2e9), '5': marker(5, 2e9) });
    // Integer keys come out ascending, so creation order is 3, 5, 7.
    expect(markers.markersInFrequencyOrder.map((m) => m.Id)).toEqual([7, 3, 5]);
    expect(markers.markersInIdOrder.map((m) => m.Id)).toEqual([3, 5, 7]);
    // The sorted positions are 7 at 0, 3 at 1 and 5 at 2. Markers 3 and 5 share 2e9, and the later
    // one wins the index entry.
    expect(markers.markerIndexMap.get(2e9)).toBe(2);
    // Nothing was selected before, so the marker with the lowest frequency is taken.
    expect(markers.selectedMarkerId).toBe(7);
    // Marker 7 is missing here, so the selection falls to the new first marker: 1e-9 sorts before
    // 5.
    markers.updateFromJson({ '1000004': marker(1000004, 1e-9, 'TimeDomain'), '3': marker(3, 5) });
    expect(markers.get(1000004)?.Name).toBe('T4');
    expect(markers.get(3)?.Name).toBe('3');
    expect(markers.selectedMarkerId).toBe(1000004);
  });

  it('copies only known read-out flags, and none while the marker is dragged', () => {
    const markers = setUp();
    markers.updateFromJson({ '1': marker(1, 1e9) });
    const held = markers.get(1)!;
    // JSON.parse creates "__proto__" as an ordinary own member, whereas an object literal would
    // set the prototype instead.
    const readouts = JSON.parse('{"0":{"phase":true,"bogus":true,"__proto__":{"x":1}}}');
    markers.updateFromJson({ '1': { ...marker(1, 1e9), readouts } });
    const fields = held.data.get(SParameter.S11)!.fieldsToShow as unknown as Record<
      string,
      unknown
    >;
    expect(fields['phase']).toBe(true);
    expect(Object.hasOwn(fields, 'bogus')).toBe(false);
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    held.beingDragged = true;
    markers.updateFromJson({ '1': { ...marker(1, 3e9), readouts: { '0': { phase: false } } } });
    // Dragging holds back the read-out flags but not the frequency, which still follows the
    // update.
    expect(held.frequencyHz).toBe(3e9);
    expect(fields['phase']).toBe(true);
  });

  it('clears the selection of the only marker without firing', () => {
    const markers = setUp();
    markers.updateFromJson({ '1': marker(1, 1e9) });
    const fired: unknown[] = [];
    // Subscribed after the update, so its notification is not recorded.
    markers.updateEmitter.subscribe((value) => fired.push(value));
    // The only marker has no neighbour on either side, so both attempts fail and the selection is
    // cleared.
    markers.selectAnyMarkerExcept(1);
    expect(markers.selectedMarkerId).toBeUndefined();
    expect(fired).toEqual([]);
  });
});
