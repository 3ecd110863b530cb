import { Component, inject, input, signal } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import type { RpcResponse } from '../../core/rpc/rpc-response';
import { saveServerFiles, ServerFileMap } from '../../frame/files/save-server-files';
import { ToolbarButtonComponent } from '../../widgets/toolbar-button.component';
import { isCancelledSave, sessionSaveFailureText } from '../sessions/session-failures';

/**
 * "Save Session": asks the back-end for the session file and saves it. The button stays disabled
 * from the click until the reply has been handled, so two quick clicks store once; a failure is
 * shown under the button until the next attempt.
 */
@Component({
  selector: 'sidebar-workspace-session-store',
  imports: [ToolbarButtonComponent],
  template: `<toolbar-button
      class="save-session"
      svgIcon="sidebar_save_session"
      label="Save Session"
      [disabled]="!enabled() || storing()"
      (click)="exportSession()"
    />
    @if (failure()) {
      <p class="panel-failure session-store-failure">{{ failure() }}</p>
    }`,
})
export class SidebarWorkspaceSessionStoreComponent {
  private readonly configurationService = inject(ConfigurationService);
  /** Bound by the panel: false on the demo instrument, whatever the busy flag says. */
  readonly enabled = input(true);
  /** True from the click until the reply has been handled. */
  protected readonly storing = signal(false);
  protected readonly failure = signal<string | null>(null);

  exportSession(): void {
    if (!this.enabled() || this.storing()) return;
    this.storing.set(true);
    this.failure.set(null);
    this.configurationService.configuration.storeSession(
      (response) => void this.save(response),
      (error) => {
        console.error('Oh noes', error);
        this.failed(error);
      },
    );
  }

  private async save(response: RpcResponse): Promise<void> {
    // Guards the save of the returned file; its failure is shown, a cancelled save dialog is not.
    try {
      await saveServerFiles(response.result as ServerFileMap, 0);
      this.storing.set(false);
    } catch (error) {
      console.error('Sadface', error);
      if (isCancelledSave(error)) this.storing.set(false);
      else this.failed(error);
    }
  }

  private failed(error: unknown): void {
    this.failure.set(sessionSaveFailureText(error));
    this.storing.set(false);
  }
}
