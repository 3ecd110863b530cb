export { RpcError, RpcTransportError } from './rpc-error';
export { classifyMessage } from './rpc-message';
export type { IncomingMessage, RpcNotification, RpcReply } from './rpc-message';
export { RpcRequest } from './rpc-request';
export type { RpcErrorHandler, RpcResponseHandler } from './rpc-request';
export type { RpcParams, SentRequest } from './sent-request';
export { RpcResponse } from './rpc-response';
export { DEFAULT_RPC_URL, RpcService } from './rpc.service';
export type { NotificationHandlerFn } from './rpc.service';
export { openBrowserSocket } from './rpc-socket';
export { SOCKET_FACTORY } from './socket-factory';
export type {
  RpcSocket,
  RpcSocketCloseEvent,
  RpcSocketMessageEvent,
  SocketFactory,
} from './rpc-socket';
export { directZoneRunner } from './zone-runner';
export type { ZoneRunner } from './zone-runner';
