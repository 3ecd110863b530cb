/*
 * Keeps the last reported temperature as text and shows it beside a fixed °C unit; the placeholder
 * stands there until the first report.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { StatusService } from '../../core/status/status.service';
import { NO_VALUE, temperatureText } from './cell-texts';
import { ItemComponent } from './item.component';

@Component({
  selector: 'item-temperature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItemComponent],
  template: `<item KeyText="Temperature" [ValueText]="value" ValueSubText="°C" />`,
})
export class ItemTemperatureComponent implements OnInit {
  private readonly statusService = inject(StatusService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected value = NO_VALUE;

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    this.statusService.TemperatureUpdated.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(
      (celsius) => {
        this.value = temperatureText(celsius);
        // Under OnPush a field written from a subscription does not refresh the view by itself.
        this.changeDetector.markForCheck();
      },
    );
  }
}
