/*
 * Drives a whole cell, popup included, through mouse presses and fake time. One helper builds a
 * points cell over a test frame and returns the probes the first two tests use; the last test
 * takes a cell that names no popup. Presses take effect through a timer, so a test has to advance
 * the clock and then refresh the fixture before it looks.
 */
import { TestBed } from '@angular/core/testing';

import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { setUpFrame } from '../../frame/testing/frame-test-bed';
import { ItemMeasurementStatusComponent } from './item-measurement-status.component';
import { ItemPointsComponent } from './item-points.component';

/**
 * The cell listens for mousedown, not click; button 0 is the primary one and 2 the secondary.
 */
const press = (element: Element, button = 0) =>
  element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button }));

describe('status cell popup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function pointsCell() {
    const frame = setUpFrame();
    const fixture = TestBed.createComponent(ItemPointsComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const face = root.querySelector('.item-face')!;
    // Counted in the whole document, because the overlay draws the popup outside the cell's own
    // element.
    const popups = () => document.querySelectorAll('popup-sweep-points').length;
    const settle = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    return { frame, fixture, root, face, popups, settle };
  }

  it('shows "---" until the first configuration, then the count of every update', () => {
    const cell = pointsCell();
    expect(cell.root.querySelector('.item-value-text')!.textContent).toBe('---');
    cell.frame.notify(configUpdateFixture());
    cell.fixture.detectChanges();
    expect(cell.root.querySelector('.item-value-text')!.textContent).toBe('1001');
    expect(cell.root.querySelector('.item-key')!.textContent).toBe('Points');
  });

  it('opens its popup 1 ms after a primary press, once, and removes it 200 ms after a close', () => {
    const cell = pointsCell();
    cell.frame.notify(configUpdateFixture());
    // A secondary press is dropped before any timer starts, so 5 ms later there is still nothing.
    press(cell.face, 2);
    cell.settle(5);
    expect(cell.popups()).toBe(0);

    press(cell.face);
    cell.settle(1);
    expect(cell.popups()).toBe(1);
    press(cell.face);
    cell.settle(5);
    expect(cell.popups()).toBe(1);

    // A station picked: the popup asks to close.
    const station = [
      ...document.querySelectorAll<HTMLElement>('popup-sweep-points .slider-label'),
    ].find((label) => label.textContent!.trim() === '201')!;
    station.click();
    // These 150 ms and the next 60 add up to 210, just past the 200 ms removal delay.
    cell.settle(150);
    expect(cell.frame.requests('set_frequency_sweep_segment_parameters')).toHaveLength(1);
    cell.settle(60);
    expect(cell.popups()).toBe(0);
    cell.fixture.destroy();
  });

  it('opens nothing on a cell without a popup', () => {
    setUpFrame();
    const fixture = TestBed.createComponent(ItemMeasurementStatusComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.item-value-text')!.textContent).toBe('Stopped');
    press(root.querySelector('.item-face')!);
    // Well past the 1 ms show delay, so a popup would have appeared by now.
    vi.advanceTimersByTime(5);
    fixture.detectChanges();
    expect(document.querySelector('.item-popup')).toBeNull();
  });
});
