import { EventEmitter, inject, Injectable } from '@angular/core';

import { ConnectionService } from '../../core/connection/connection.service';
import type { NotificationHandler } from '../../core/connection/notification-handler';
import type { RpcNotification } from '../../core/rpc/rpc-message';
import type { EyeUpdateJson } from '../../../common/wire/eye-update-json';

/**
 * Hands every "eye_update" of the page to the eye graphs. It comes into being with the first eye
 * graph (nothing else asks for it) and stays registered for the life of the page.
 */
@Injectable({ providedIn: 'root' })
export class EyeService implements NotificationHandler {
  readonly UpdateAvailable = new EventEmitter<EyeUpdateJson>();

  constructor() {
    inject(ConnectionService).registerNotificationHandler(this, 'eye_update');
  }

  handleNotification(message: RpcNotification): void {
    this.UpdateAvailable.emit(message as unknown as EyeUpdateJson);
  }
}
