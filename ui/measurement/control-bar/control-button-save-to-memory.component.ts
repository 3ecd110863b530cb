/*
 * Draws a button whose click hands the whole job to the memory service; it keeps no state, so
 * OnPush has nothing to miss here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MemoryService } from '../memory/memory.service';

/** Freezes the live traces into a new memory channel. */
@Component({
  selector: 'control-button-save-to-memory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="control-button save-to-memory-button" (click)="onClick()">
    Save to Memory
  </button>`,
})
export class ControlButtonSaveToMemoryComponent {
  private readonly memoryService = inject(MemoryService);

  onClick(): void {
    this.memoryService.saveLiveTraceToNewMemoryChannel();
  }
}
