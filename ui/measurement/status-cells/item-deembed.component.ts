/*
 * Shows which ports de-embed the live data, as a status cell that follows the configuration by
 * subscription. An update recomputes the text and then marks the view; the subscription ends with
 * the component.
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

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { deembedText } from './cell-texts';
import { ItemComponent } from './item.component';

/** Read on configuration updates only: "Off" until the first after the cell is created. */
@Component({
  selector: 'item-deembed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItemComponent],
  template: `<item KeyText="De-Embedding" [ValueText]="value" />`,
})
export class ItemDeembedComponent implements OnInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected value = 'Off';

  ngOnInit(): void {
    // The frame is fetched once and kept, while its DeEmbedConfig is read afresh at each update.
    const frame = this.configurationService.configuration;
    frame.updateEmitter.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.value = deembedText(frame.DeEmbedConfig);
      // The value is a plain field in an OnPush component, so without this mark the new text could
      // stay undrawn.
      this.changeDetector.markForCheck();
    });
  }
}
