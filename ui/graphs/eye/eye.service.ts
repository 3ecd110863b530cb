import { EventEmitter, inject, Injectable } from '@angular/core';

import { ConnectionService } from '../../core/connection/connection.service';
import type { NotificationHandler } from '../../core/connection/notification-handler';
import type { RpcNotification } from '../../core/rpc/rpc-message';
import type { EyeMeasurementsJson } from './eye-measurements';

/** One "eye_update": the picture and scales of one graph's eye. */
export interface EyeUpdate {
  eye_id: string;
  eye_png: string;
  min_time_ns: number;
  max_time_ns: number;
  ns_per_div: number;
  volts_per_div: number;
  min_volts: number;
  max_volts: number;
  measurements: EyeMeasurementsJson | null;
  warnings: string[];
}

/**
 * Hands every "eye_update" of the page to the eye graphs. It comes into being with the first eye
 * graph (nothing else asks for it) and stays registered for the life of the page.
 */
@Injectable({ providedIn: 'root' })
export class EyeService implements NotificationHandler {
  readonly UpdateAvailable = new EventEmitter<EyeUpdate>();

  constructor() {
    inject(ConnectionService).registerNotificationHandler(this, 'eye_update');
  }

  handleNotification(message: RpcNotification): void {
    this.UpdateAvailable.emit(message as unknown as EyeUpdate);
  }
}
