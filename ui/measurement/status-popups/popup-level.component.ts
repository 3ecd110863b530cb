/*
 * Lets the user pick the source level on a native range input that is filled in by hand. Each
 * configuration update runs regenerate, which refreshes the level text and the note at once and
 * schedules setUpSlider; that step writes the range, value, end labels and ticks straight to the
 * elements. A change event goes the other way: levelPicked writes the level to the configuration
 * and asks for the popup to close. Listener, timer and subscription are set up outside the Angular
 * zone and released on destruction.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
  OnDestroy,
  output,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DeviceService } from '../../core/status/device.service';
import { NumberValue } from '../../../common/units';
import { LEVEL_LIMIT_NOTE, LevelLimits, levelLimits } from './level-limits';

/** The slider is set up this long after each regeneration. */
const SLIDER_SETUP_DELAY_MS = 100;

/**
 * The source level on a range slider whose top follows the power band of the sweep. The slider
 * is set up outside the view-refresh cycle; only a change of the level refreshes this view.
 */
@Component({
  selector: 'popup-level',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="status-popup popup-level">
    <div class="level-slider-row">
      <span class="level-min" #minLabel></span>
      <input #slider class="level-slider" type="range" list="level-ticks" />
      <span class="level-max" #maxLabel></span>
      <datalist id="level-ticks" #ticks></datalist>
    </div>
    <div class="level-text">Level: {{ levelText }}</div>
    @if (limits.showNote) {
      <div class="level-note">{{ note }}</div>
    }
  </div>`,
})
export class PopupLevelComponent implements AfterViewInit, OnDestroy {
  readonly hidePopupEvent = output<void>();
  private readonly configurationService = inject(ConfigurationService);
  private readonly deviceService = inject(DeviceService);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly slider = viewChild.required<ElementRef<HTMLInputElement>>('slider');
  private readonly minLabel = viewChild.required<ElementRef<HTMLElement>>('minLabel');
  private readonly maxLabel = viewChild.required<ElementRef<HTMLElement>>('maxLabel');
  private readonly ticks = viewChild.required<ElementRef<HTMLDataListElement>>('ticks');
  private subscription: Subscription | null = null;
  private setupTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept as one function so that removeEventListener gets the same reference addEventListener got.
   */
  private readonly changed = (): void => this.levelPicked();
  protected readonly note = LEVEL_LIMIT_NOTE;
  /**
   * This initialiser and the next read the injected services, so they have to stay below the
   * inject calls.
   */
  protected level: NumberValue | undefined = this.frame.PowerLevelDbm;
  protected limits: LevelLimits = this.currentLimits();

  private get frame() {
    return this.configurationService.configuration;
  }

  protected get levelText(): string {
    return this.level === undefined ? '---' : this.level.toString(1);
  }

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.slider().nativeElement.addEventListener('change', this.changed);
      this.regenerate();
      // A callback runs in the zone of whoever emits, not of whoever subscribed, so each run
      // leaves the Angular zone again.
      this.subscription = this.frame.updateEmitter.subscribe(() =>
        this.zone.runOutsideAngular(() => this.regenerate()),
      );
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    if (this.setupTimer !== null) clearTimeout(this.setupTimer);
    this.slider().nativeElement.removeEventListener('change', this.changed);
  }

  private currentLimits(): LevelLimits {
    return levelLimits(
      this.deviceService.PowerLimits,
      this.frame.StartFrequency?.value,
      this.frame.StopFrequency?.value,
    );
  }

  private regenerate(): void {
    this.level = this.frame.PowerLevelDbm;
    this.limits = this.currentLimits();
    // Outside the zone no automatic refresh follows, so the view is refreshed by hand.
    this.changeDetector.detectChanges();
    // A burst of updates restarts the wait, so the slider is set up once, 100 ms after the last.
    if (this.setupTimer !== null) clearTimeout(this.setupTimer);
    this.setupTimer = setTimeout(() => this.setUpSlider(), SLIDER_SETUP_DELAY_MS);
  }

  private setUpSlider(): void {
    this.setupTimer = null;
    const { minDbm, maxDbm } = this.limits;
    const slider = this.slider().nativeElement;
    // Range before value: an input still at its default 0 to 100 would clamp a level of -5 to 0.
    slider.min = String(minDbm);
    slider.max = String(maxDbm);
    slider.step = '1';
    slider.value = String(this.level?.in('dBm').displayValue ?? minDbm);
    this.minLabel().nativeElement.textContent = `${minDbm} dBm`;
    this.maxLabel().nativeElement.textContent = `${maxDbm} dBm`;
    const ticks = this.ticks().nativeElement;
    ticks.replaceChildren();
    // Both ends get a tick: -20 to 6 gives 27 options.
    for (let dbm = minDbm; dbm <= maxDbm; dbm++) {
      const tick = document.createElement('option');
      tick.value = String(dbm);
      ticks.appendChild(tick);
    }
  }

  private levelPicked(): void {
    const dbm = Number(this.slider().nativeElement.value);
    // Putting the slider back on the configured level sends nothing and leaves the popup open.
    if (dbm === this.frame.PowerLevelDbm?.in('dBm').displayValue) return;
    this.frame.PowerLevelDbm = NumberValue.fromDisplayValue(dbm, 'dBm', 'power');
    // The listener was added outside the zone; re-entering it lets a view refresh follow the
    // parent's reaction.
    this.zone.run(() => this.hidePopupEvent.emit());
  }
}
