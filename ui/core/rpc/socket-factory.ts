import { InjectionToken } from '@angular/core';
import { openBrowserSocket, SocketFactory } from './rpc-socket';

/** How the window pages open their back-end socket; tests provide a fake. */
export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => openBrowserSocket,
});
