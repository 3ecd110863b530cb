/*
 * Tests the two pure functions with tables, then both progress components with emitters in place
 * of the real services. The component tests drive everything through update, which moves the
 * current point and emits it, and then read the rendered styles.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../../core/configuration';
import { DataService } from '../../core/data';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { progressFraction, UseCompactSweepProgressIndicator } from './sweep-progress';
import { SweepProgressIndicatorCompactComponent } from './sweep-progress-indicator-compact.component';
import { SweepProgressIndicatorStandardComponent } from './sweep-progress-indicator-standard.component';

describe('sweep progress', () => {
  // The rows sit on the limits: 501 points pass at 10 kHz but 2001 do not, 502 pass at exactly 35
  // kHz, 500 Hz is too narrow and 501 Hz is enough. 2002 points or 1 ms of settling rule out the
  // square even at 100 kHz.
  it.each([
    [2001, 10e3, 0, false],
    [501, 10e3, 0, true],
    [2002, 100e3, 0, false],
    [201, 500, 0, false],
    [201, 501, 0, true],
    [502, 35e3, 0, true],
    [201, 100e3, 1, false],
  ])('%d points at %d Hz with %d ms settling: compact %s', (points, bandwidth, ms, compact) => {
    const pace = { numberOfPoints: points, bandwidthHz: bandwidth, settlingTimeMs: ms };
    expect(UseCompactSweepProgressIndicator(pace)).toBe(compact);
  });

  // Between 100 and 300, point 50 gives -0.25 and point 400 gives 1.5, which are clamped to 0 and
  // 1. A NaN limit falls back to the whole sweep, 100 / 200.
  it.each([
    ['the last point of 201', 200, 201, undefined, undefined, 200 / 201],
    ['before a zoomed range', 50, 1001, 100, 300, 0],
    ['inside a zoomed range', 200, 1001, 100, 300, 0.5],
    ['after a zoomed range', 400, 1001, 100, 300, 1],
    ['a range that is not a number', 100, 200, NaN, 300, 0.5],
  ])('fills %s', (_name, point, points, start, stop, fraction) => {
    expect(progressFraction(point, points, start, stop)).toBeCloseTo(fraction, 12);
  });
});

describe('sweep progress views', () => {
  // The emitters and the preferences object are made once for the group, so a subscription or a
  // changed height left by one test carries over to the next.
  const sweeps = new EventEmitter<number>();
  const reports = new EventEmitter<void>();
  const preferences = { sweepProgressIndicatorSizePx: 3 };
  let current = 0;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DataService,
          useValue: { sweepUpdateEmitter: sweeps, getCurrentPointInSweep: () => current },
        },
        { provide: ConfigurationService, useValue: { configuration: { NumberOfPoints: 4 } } },
        {
          provide: PersistenceService,
          useValue: { UserPreferences: preferences, OnPersistenceUpdate: reports },
        },
      ],
    });
  });

  const update = (point: number) => {
    // Set before emitting, because the bar reads the current point from the service while it
    // handles the event.
    current = point;
    sweeps.emit(point);
  };

  it('fills the bar as points arrive and swaps its colours when a new sweep begins', () => {
    const fixture = TestBed.createComponent(SweepProgressIndicatorStandardComponent);
    // The first check runs ngOnInit, which subscribes; without it the bar would miss the update
    // below.
    fixture.detectChanges();
    const track = () => fixture.nativeElement.querySelector('.sweep-progress-track') as HTMLElement;
    const fill = () => fixture.nativeElement.querySelector('.sweep-progress-fill') as HTMLElement;
    // Point 3 of the 4 configured points gives 75%.
    update(3);
    expect([fill().style.width, track().style.height]).toEqual(['75%', '3px']);
    const firstTrack = track().style.backgroundColor;
    // The index falls from 3 to 0, so a new sweep begins: the bar empties and its fill takes the
    // old track colour.
    update(0);
    expect(fill().style.width).toBe('0%');
    expect(fill().style.backgroundColor).toBe(firstTrack);
    // A new height arrives with a preferences report, also while no sweep runs.
    preferences.sweepProgressIndicatorSizePx = 5;
    reports.emit();
    // Needed here and not after update, because a report only marks the view for check.
    fixture.detectChanges();
    expect(track().style.height).toBe('5px');
    fixture.destroy();
    expect([sweeps.observed, reports.observed]).toEqual([false, false]);
  });

  it('turns the square to its other colour once per new sweep', () => {
    const fixture = TestBed.createComponent(SweepProgressIndicatorCompactComponent);
    const square = () =>
      (fixture.nativeElement.querySelector('.sweep-progress-square') as HTMLElement).style
        .backgroundColor;
    // No check of the fixture is needed: the component refreshes itself on its first update, still
    // in its first colour.
    update(2);
    expect(square()).toBe('white');
    // 1 is below 2, so the colour turns here; the rise to 3 belongs to the same sweep and must not
    // turn it back.
    update(1);
    update(3);
    expect(square()).toBe('rgb(10, 10, 127)');
    update(0);
    expect(square()).toBe('white');
  });
});
