import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { SidebarService } from './sidebar.service';

/** Stands in for a side panel whose view is not part of this build yet. */
@Component({
  selector: 'sidebar-panel-not-available',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="not-available">This panel is not available in this version.</p>`,
  styles: `
    .not-available {
      margin: 1em;
      text-align: center;
    }
  `,
})
export class PanelNotAvailableComponent implements AfterViewInit {
  private readonly sidebarService = inject(SidebarService);

  /** Like every panel, tells the graphs their space changed once it is drawn. */
  ngAfterViewInit(): void {
    this.sidebarService.SidebarRerendered.emit();
  }
}
