/*
 * Checks the slider from the outside: inputs are set on a fixture, a harness clicks and drags, and
 * the emitted values are collected in a list. The tests never feed an emitted value back into
 * Selected, so the handle returns to the owner's value after each pick. Pointer positions are
 * fractions of a track whose rectangle is mocked.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NumberValue } from '../../common/units';
import { SliderComponent } from './slider.component';
import { SliderHarness } from './testing/slider.harness';
import { ValueLabelPair } from './value-label-pair';

/**
 * Eight unevenly spaced values make seven equal gaps, since a station's place depends on its index
 * and not on its value.
 */
const POINTS: ValueLabelPair[] = [51, 101, 201, 501, 1001, 2001, 5001, 10001].map((n) => [
  n,
  String(n),
]);

function createSlider(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
  const fixture = TestBed.createComponent(SliderComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const reports: unknown[] = [];
  fixture.componentInstance.ValueChanged.subscribe((v) => reports.push(v));
  fixture.detectChanges();
  const track = fixture.nativeElement.querySelector('.slider-track') as HTMLElement;
  // pointerFraction returns 0 for a track without width, so where no layout is done every pointer
  // would land on the first station. The mocked track starts at 100 and is 700 wide, which puts
  // the stations 100 pixels apart.
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 0, 700, 20));
  return { fixture, slider: SliderHarness.find(fixture), reports };
}

describe('SliderComponent', () => {
  it.each([
    [201, 2 * (100 / 7)],
    [7, null],
  ])('Selected %d puts the handle at %s %', (Selected, percent) => {
    const { slider } = createSlider({ Options: POINTS, Selected });
    expect(slider.labels()).toHaveLength(8);
    const at = slider.handlePercent();
    expect(at === null ? null : Math.round(at * 1000)).toBe(
      percent === null ? null : Math.round(percent * 1000),
    );
  });

  it('a new Selected from the owner moves the handle and reports nothing', () => {
    const { fixture, slider, reports } = createSlider({ Options: POINTS, Selected: 51 });
    fixture.componentRef.setInput('Selected', 10001);
    fixture.detectChanges();
    expect(slider.handlePercent()).toBe(100);
    expect(reports).toEqual([]);
  });

  // At 0.5 the bar gives floor(7 · 0.5 + 0.5) = 4, which is 1001. At 0.28 it gives floor(2.46) =
  // 2, the station already selected, so nothing is emitted.
  it.each([
    [0.5, [1001]],
    [0.0, [51]],
    [1.0, [10001]],
    [0.28, []],
  ])('a click on the bar at %d of its width emits %j', (fraction, emitted) => {
    const { slider, reports } = createSlider({ Options: POINTS, Selected: 201 });
    slider.clickBarAt(fraction);
    expect(reports).toEqual(emitted);
  });

  it('clicking a label or a tick emits that station only when it differs', () => {
    const { slider, reports } = createSlider({ Options: POINTS, Selected: 7 });
    slider.clickLabel('5001');
    slider.clickTick(0);
    expect(reports).toEqual([5001, 51]);
  });

  it('a dragged handle jumps from station to station and reports once on release', () => {
    const { slider, reports } = createSlider({ Options: POINTS, Selected: 51 });
    const seen = slider.drag([0, 0.2, 0.33, 1.4]);
    // Turns percentages back into station numbers; rounding to thousandths removes floating-point
    // residue.
    const stations = seen.map((p) => Math.round((((p ?? 0) * 7) / 100) * 1000) / 1000);
    expect(stations).toEqual([0, 1, 2, 7]);
    expect(reports).toEqual([10001]);
    // The owner kept Selected at 51, so the handle falls back to the first station once the drag
    // ends.
    expect(slider.handlePercent()).toBe(0);
  });

  // -0.5 is clamped to 0, and 0.02 gives floor(0.64) = 0; both end on the selected station.
  it.each([
    [-0.5, []],
    [0.02, []],
  ])('a drag released at %d near the selected station emits %j', (fraction, emitted) => {
    const { slider, reports } = createSlider({ Options: POINTS, Selected: 51 });
    slider.drag([0, fraction]);
    expect(reports).toEqual(emitted);
  });

  it('frequency options compare by canonical value', () => {
    const khz = (x: number) => NumberValue.fromDisplayValue(x, 'kHz', 'frequency');
    const options: ValueLabelPair[] = [1, 10, 100].map((x) => [khz(x), `${x} kHz`]);
    const { slider, reports } = createSlider({
      Options: options,
      Selected: NumberValue.fromDisplayValue(1000, 'Hz', 'frequency'),
    });
    // 1000 Hz equals the 1 kHz option although number and unit differ, so the handle stands at
    // station 0 and a click on that label is silent.
    expect(slider.handlePercent()).toBe(0);
    slider.clickLabel('1 kHz');
    slider.clickLabel('10 kHz');
    expect(reports).toEqual([options[1][0]]);
  });

  it('a disabled slider emits nothing', () => {
    const { slider, reports } = createSlider({ Options: POINTS, Selected: 51, Disabled: true });
    expect(slider.isDisabled()).toBe(true);
    slider.clickLabel('101');
    slider.drag([0, 1]);
    expect(reports).toEqual([]);
  });
});
