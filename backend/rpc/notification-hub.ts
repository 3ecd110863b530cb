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

  /**
   * Sends every window a notification made from the state at the moment it leaves for that
   * window; one not yet sent under the same key gives way to it (see `RpcConnection.sendLatest`).
   * The windows that take it at once share one text; one that reads slowly makes its own later,
   * so its backlog keeps no copy alive and costs the others nothing. `make` answers null when
   * there is nothing to send.
   */
  broadcastLatest(key: string, messageType: string, make: () => NotificationPayload | null): void {
    const shared = madeOnce(messageType, make);
    for (const connection of this.connections) connection.sendLatest(key, shared.text);
    shared.forget();
  }

  /** `broadcastLatest` for one window. */
  sendLatestTo(
    connection: RpcConnection,
    key: string,
    messageType: string,
    make: () => NotificationPayload | null,
  ): void {
    connection.sendLatest(key, () => notificationText(messageType, make()));
  }
}

/** One text for the windows that take a message at once; later takers make their own. */
function madeOnce(messageType: string, make: () => NotificationPayload | null) {
  let made: { text: string | null } | null = null;
  let live = true;
  return {
    text: (): string | null => {
      if (!live) return notificationText(messageType, make());
      made ??= { text: notificationText(messageType, make()) };
      return made.text;
    },
    forget: (): void => {
      live = false;
      made = null;
    },
  };
}

function notificationText(messageType: string, payload: NotificationPayload | null): string | null {
  return payload === null ? null : JSON.stringify(notification(messageType, payload));
}

function notification(messageType: string, payload: NotificationPayload): NotificationPayload {
  return { message_type: messageType, ...payload };
}
