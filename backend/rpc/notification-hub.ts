import { RpcConnection } from './rpc-connection';

/** The members of a notification besides `message_type`. */
export type NotificationPayload = Readonly<Record<string, unknown>>;

/** Sends typed notifications (`{message_type, ...payload}`) to one window or to all of them. */
export class NotificationHub {
  private readonly connections = new Set<RpcConnection>();
  private readonly observers: ((messageType: string) => void)[] = [];

  add(connection: RpcConnection): void {
    this.connections.add(connection);
  }

  remove(connection: RpcConnection): void {
    this.connections.delete(connection);
  }

  sendTo(connection: RpcConnection, messageType: string, payload: NotificationPayload = {}): void {
    connection.send(notification(messageType, payload));
  }

  broadcast(messageType: string, payload: NotificationPayload = {}): void {
    const text = JSON.stringify(notification(messageType, payload));
    for (const connection of this.connections) connection.sendText(text);
    for (const observe of this.observers) observe(messageType);
  }

  /** Calls `observe` with the type of every notification broadcast from now on, once it is sent. */
  onBroadcast(observe: (messageType: string) => void): void {
    this.observers.push(observe);
  }
}

function notification(messageType: string, payload: NotificationPayload): NotificationPayload {
  return { message_type: messageType, ...payload };
}
