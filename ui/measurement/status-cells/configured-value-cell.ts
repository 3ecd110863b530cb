import { ChangeDetectorRef, DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import type { FrameConfiguration } from '../../core/frame';

/**
 * A cell that copies its value from the configuration at creation and on every configuration
 * update, and refreshes its own view then only.
 */
@Directive()
export abstract class ConfiguredValueCell implements OnInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.takeValue(this.configurationService.configuration);
    this.configurationService.configuration.updateEmitter
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.takeValue(this.configurationService.configuration);
        this.changeDetector.markForCheck();
      });
  }

  protected abstract takeValue(frame: FrameConfiguration): void;
}
