import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import type { Subscription } from 'rxjs';
import { DeviceConnectionService } from '../../core/device/device-connection.service';
import { DeviceConnectionState } from '../../../common/measurement';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';

/** Shown while the back-end searches; it shows nothing itself and opens the search dialog. */
@Component({
  selector: 'loading',
  template: '',
})
export class LoadingComponent implements OnInit, OnDestroy {
  private readonly deviceConnectionService = inject(DeviceConnectionService);
  private readonly modalService = inject(ModalService);
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    this.openSearchWhileSearching(this.deviceConnectionService.ConnectionState);
    this.subscription = this.deviceConnectionService.ConnectionStateUpdated.subscribe((state) =>
      this.openSearchWhileSearching(state),
    );
  }

  /** The search dialog closes itself by its own rules, so leaving this view leaves it open. */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private openSearchWhileSearching(state: DeviceConnectionState): void {
    if (state === DeviceConnectionState.SEARCHING) {
      this.modalService.showModal(ModalType.SEARCHING_FOR_DEVICES);
    }
  }
}
