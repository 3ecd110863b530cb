/*
 * Draws a fixed error message over the full window height and, on creation, hides the dialog
 * through ModalService. It has no button, timer or subscription, so whether it is ever replaced is
 * up to whatever mounts it.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ModalService } from '../../core/modal/modal.service';

/** The end of a window whose back-end socket closed: nothing here tries again. */
@Component({
  selector: 'lost-connection-to-server',
  template: `<div class="lost-connection">
    <h1>An error occurred.</h1>
    <p>The application cannot recover from this error.</p>
    <p>Restarting the application will resolve this problem.</p>
    <p>Please restart the application.</p>
  </div>`,
  styles: `
    .lost-connection {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100vh;
      text-align: center;
    }
    h1 {
      color: var(--color-danger);
    }
  `,
})
export class LostConnectionToServerComponent implements OnInit {
  private readonly modalService = inject(ModalService);

  /**
   * Runs once per created view, so a dialog opened afterwards is not hidden from here.
   */
  ngOnInit(): void {
    this.modalService.hideModal();
  }
}
