import type { RpcNotification } from '../rpc/rpc-message';

/** Receives every notification of the one "message_type" it is registered for. */
export interface NotificationHandler {
  handleNotification(message: RpcNotification): void;
}
