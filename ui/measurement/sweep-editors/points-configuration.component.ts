import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { SweepType } from '../../../common/measurement';
import {
  formatStepMHz,
  linearFrequencyStepMHz,
  logarithmicEndStepMHz,
  logarithmicStartStepMHz,
} from '../../core/sweep/frequency-texts';
import { PointCountChooserComponent } from './point-count-chooser.component';
import { followSweepSources } from './follow-sweep-sources';

/** The stations of the points slider. */
export const POINT_COUNTS: readonly number[] = [51, 101, 201, 501, 1001, 2001, 5001, 10001];
export const DEFAULT_POINT_COUNT = 2001;

/** The step lines under the count: one for a linear sweep, first and last for a logarithmic one. */
export function stepLines(
  startMHz: number,
  stopMHz: number,
  points: number,
  sweepType: SweepType | undefined,
): string[] {
  if (sweepType !== SweepType.LogarithmicFrequency) {
    return [`Step: ${formatStepMHz(linearFrequencyStepMHz(startMHz, stopMHz, points))}`];
  }
  return [
    `Step (start of sweep): ${formatStepMHz(logarithmicStartStepMHz(startMHz, stopMHz, points))}`,
    `Step (end of sweep): ${formatStepMHz(logarithmicEndStepMHz(startMHz, stopMHz, points))}`,
  ];
}

/**
 * The number of points of a sweep, from the list or free, with the frequency step that
 * results. It starts from the configuration, reports every change and sends nothing.
 */
@Component({
  selector: 'points-configuration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PointCountChooserComponent],
  template: `
    <point-count-chooser
      [list]="list"
      [count]="currentSweepPoints()"
      [allowArbitrary]="AllowArbitraryPointsSelection()"
      (listChoice)="choose($event)"
      (freeChoice)="chooseFree($event)"
      (arbitraryToggled)="toggleArbitrary($event)"
    />
    @for (line of steps(); track $index) {
      <p class="points-step">{{ line }}</p>
    }
  `,
  styles: `
    .points-step {
      margin: 0.3em 0 0;
    }
  `,
})
export class PointsConfigurationComponent implements OnInit, OnDestroy {
  readonly resetToCalibrationDefaults = input<Observable<void> | undefined>(undefined);
  readonly startFrequencyMHz = input<number | undefined>(undefined);
  readonly stopFrequencyMHz = input<number | undefined>(undefined);
  readonly SelectedSweepType = input<SweepType | undefined>(undefined);
  /** Taken for symmetry with the other editors; the points do not depend on it. */
  readonly sweepContext = input('measurement');
  readonly sweepPointsChanged = output<number>();

  private readonly configuration = inject(ConfigurationService).configuration;
  private readonly subscriptions = new Subscription();
  protected readonly list = POINT_COUNTS;
  protected readonly currentSweepPoints = signal(this.configuration.NumberOfPoints);
  protected readonly overrideArbitraryPointsSelection = signal(false);
  protected readonly AllowArbitraryPointsSelection = computed(
    () =>
      this.overrideArbitraryPointsSelection() || !POINT_COUNTS.includes(this.currentSweepPoints()),
  );
  /** Bumped on each announcement, so that steps of the configuration's range are read again. */
  private readonly configurationChanges = signal(0);

  protected readonly steps = computed(() => {
    this.configurationChanges();
    const start = this.orConfiguration(this.startFrequencyMHz(), 'StartFrequency');
    const stop = this.orConfiguration(this.stopFrequencyMHz(), 'StopFrequency');
    return stepLines(start, stop, this.currentSweepPoints(), this.SelectedSweepType());
  });

  ngOnInit(): void {
    this.subscriptions.add(
      followSweepSources(
        this.configuration,
        () => this.adoptChange(),
        this.resetToCalibrationDefaults(),
        () => this.choose(DEFAULT_POINT_COUNT),
      ),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  protected choose(points: number): void {
    this.currentSweepPoints.set(points);
    this.sweepPointsChanged.emit(points);
  }

  protected chooseFree(points: number): void {
    this.overrideArbitraryPointsSelection.set(true);
    this.choose(points);
  }

  /** Clearing the box brings a count off the list back to the default. */
  protected toggleArbitrary(ticked: boolean): void {
    this.overrideArbitraryPointsSelection.set(ticked);
    if (!ticked && !POINT_COUNTS.includes(this.currentSweepPoints())) {
      this.choose(DEFAULT_POINT_COUNT);
    }
  }

  private adoptChange(): void {
    this.configurationChanges.update((n) => n + 1);
    const points = this.configuration.NumberOfPoints;
    if (points !== this.currentSweepPoints()) this.choose(points);
  }

  private orConfiguration(
    mhz: number | undefined,
    limit: 'StartFrequency' | 'StopFrequency',
  ): number {
    if (mhz !== undefined && !Number.isNaN(mhz)) return mhz;
    return this.configuration[limit].in('MHz').displayValue;
  }
}
