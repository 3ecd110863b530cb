import { inject, Injectable } from '@angular/core';

import { ConnectedService } from '../../core/connection/connected.service';
import { ConnectionService } from '../../core/connection/connection.service';
import type { RpcErrorHandler, RpcResponseHandler } from '../../core/rpc/rpc-request';

/** The key that asks the back-end for a new memory channel. */
export const NEW_MEMORY_CHANNEL = -1;

const ignore = (): void => undefined;

/**
 * The memory-channel requests of the control bar and the display panel. Nothing changes here:
 * the back-end's next "config_update" brings the channels.
 */
@Injectable({ providedIn: 'root' })
export class MemoryService extends ConnectedService {
  constructor() {
    super(inject(ConnectionService));
  }

  createNewEmptyMemoryChannel(
    onResult: RpcResponseHandler = ignore,
    onError: RpcErrorHandler = ignore,
  ): void {
    this.rpcService.rpc('memory_create_new_empty_channel', {}, onResult, onError);
  }

  saveLiveTraceToMemory(
    targetChannelKey: number,
    onResult: RpcResponseHandler = ignore,
    onError: RpcErrorHandler = ignore,
  ): void {
    this.rpcService.rpc(
      'save_live_trace_to_memory',
      { target_channel_key: targetChannelKey },
      onResult,
      onError,
    );
  }

  saveLiveTraceToNewMemoryChannel(): void {
    this.saveLiveTraceToMemory(NEW_MEMORY_CHANNEL, ignore, (error) => console.error(error));
  }

  setAllVisibility(
    visible: boolean,
    onResult: RpcResponseHandler = ignore,
    onError: RpcErrorHandler = ignore,
  ): void {
    this.rpcService.rpc('memory_set_all_visibility', { visible }, onResult, onError);
  }
}
