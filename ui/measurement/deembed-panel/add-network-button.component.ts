/*
 * Passes a click, with its port, to the chain editor. The editor is one object changed in place,
 * so its input reference stays the same and an OnPush view could miss a change of loadingEnabled;
 * hence the Default strategy.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { NetworkChainEditor, NetworkPort } from './network-chain-editor';

/** The "Add network" link of one port's chain, drawn disabled while a pick is under way. */
@Component({
  selector: 'add-network-button',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<button
    type="button"
    class="add-network"
    [class.disabled]="!editor().loadingEnabled"
    (click)="add()"
  >
    Add network
  </button>`,
  styles: `
    .add-network {
      border: none;
      background: none;
      padding: 0;
      color: inherit;
      font: inherit;
      cursor: pointer;
      text-decoration: underline;
    }
  `,
})
export class AddNetworkButtonComponent {
  readonly editor = input.required<NetworkChainEditor>();
  readonly port = input.required<NetworkPort>();

  protected add(): void {
    // The promise is dropped on purpose, as nothing here waits for the pick.
    void this.editor().addNetwork(this.port());
  }
}
