/*
 * Keeps the local picture of all channels, grouped by series context and then by index, in step
 * with the reports of the back end. A report updates or creates channels and then removes those it
 * did not mention. Visibility toggles change the local state first and then send a request,
 * whereas deletions only send one and take effect here when a later report omits the channel.
 * Channel objects survive from report to report, so references to them and their highlight stay
 * valid.
 */
import { isJsonRecord, validateJsonList, validateJsonObject } from '../../../common/json';
import type { ConnectionService } from '../connection';
import {
  SeriesContext,
  parseSeriesContext,
  serialiseSeriesContext,
} from '../../../common/measurement';
import type { RpcError, RpcResponse, RpcService } from '../rpc';
import { Channel } from './channel';
import type { ChannelsJson } from '../../../common/wire/config-update-json';

/**
 * The contexts this collection holds. Both maps below are filled from this list, and reported
 * channels of any other context are skipped.
 */
const CONTEXTS = [SeriesContext.CalibrationFeedback, SeriesContext.Memory, SeriesContext.UserData];
/**
 * Object keys arrive as text, so the enum values are turned into text for the lookup. The channel
 * lists are keyed this way, while visible_contexts is keyed by context name.
 */
const CONTEXT_BY_NUMBER_TEXT = new Map(CONTEXTS.map((context) => [String(context), context]));

/** The channels of each series context; fires no event of its own. */
export class ChannelCollection {
  /**
   * The inner maps are created once and then changed in place, so every listed context has a map
   * even when it holds no channel.
   */
  readonly Channels = new Map<SeriesContext, Map<number, Channel>>(
    CONTEXTS.map((context) => [context, new Map()]),
  );
  readonly allChannelsHidden = new Map<SeriesContext, boolean>(
    CONTEXTS.map((context) => [context, false]),
  );

  constructor(readonly connectionService: ConnectionService) {}

  get rpcService(): RpcService {
    return this.connectionService.connection;
  }

  /**
   * A report is complete for channels: one that is missing is removed, including all channels of a
   * context whose list is absent. Hidden flags differ, since a context not named in
   * visible_contexts keeps its flag.
   */
  updateFromJson(json: ChannelsJson): void {
    validateJsonObject(
      json,
      [
        { name: 'visible_contexts', validator: isJsonRecord },
        { name: 'channels', validator: isJsonRecord },
      ],
      'Channels',
    );
    for (const [name, shown] of Object.entries(json.visible_contexts)) {
      const context = parseSeriesContext(name);
      if (context !== undefined) {
        // The wire says shown and the map says hidden, hence the negation.
        this.allChannelsHidden.set(context, !shown);
      }
    }
    // Collects channel objects rather than indexes, because the same index can occur in two
    // contexts.
    const met = new Set<Channel>();
    for (const [key, list] of Object.entries(json.channels)) {
      const context = CONTEXT_BY_NUMBER_TEXT.get(key);
      if (context !== undefined) {
        this.updateContext(context, list, met);
      }
    }
    for (const channels of this.Channels.values()) {
      // Deleting the current entry while iterating a Map is well defined in JavaScript, so no copy
      // is needed.
      for (const [index, channel] of channels) {
        if (!met.has(channel)) {
          channels.delete(index);
        }
      }
    }
  }

  get(context: SeriesContext, index: number): Channel | undefined {
    return this.Channels.get(context)?.get(index);
  }

  get numChannels(): number {
    let count = 0;
    for (const channels of this.Channels.values()) {
      count += channels.size;
    }
    return count;
  }

  isContextHidden(context: SeriesContext): boolean {
    return this.allChannelsHidden.get(context) === true;
  }

  /** Memory channels in the order they were first reported. */
  getMemoryChannels(): Channel[] {
    // The cast holds because Memory is in CONTEXTS. A Map iterates in insertion order, and an
    // updated channel keeps its place.
    return [...(this.Channels.get(SeriesContext.Memory) as Map<number, Channel>).values()];
  }

  /**
   * Sorting works in place, but on the fresh array from getMemoryChannels, so the order of the map
   * is untouched.
   */
  getMemoryChannelsInOrder(): Channel[] {
    return this.getMemoryChannels().sort((a, b) => a.Index - b.Index);
  }

  /**
   * Leaves other highlights on; call clearHighlightedChannel first where a single one is wanted.
   * An unknown channel is ignored.
   */
  setHighlightedChannel(context: SeriesContext, index: number): void {
    const channel = this.get(context, index);
    if (channel !== undefined) {
      channel.isHighlighted = true;
    }
  }

  clearHighlightedChannel(): void {
    for (const channels of this.Channels.values()) {
      for (const channel of channels.values()) {
        channel.isHighlighted = false;
      }
    }
  }

  /** With an index one channel, without one the whole context; flipped locally at once. */
  toggleVisibility(context: SeriesContext, index?: number | null): void {
    // Compared explicitly because index 0 is a real channel and must not be taken for a missing
    // index.
    if (index === undefined || index === null) {
      this.allChannelsHidden.set(context, !this.isContextHidden(context));
    } else {
      const channel = this.get(context, index);
      if (channel !== undefined) {
        channel.isVisible = !channel.isVisible;
      }
    }
    // JSON leaves out undefined members, so a missing index is sent as null to keep the key in the
    // request.
    this.rpcService.rpc('toggle_channel_visibility', {
      series_context: serialiseSeriesContext(context),
      channel_key: index ?? null,
    });
  }

  deleteChannel(
    context: SeriesContext,
    index: number,
    onResult?: (response: RpcResponse) => void,
    onError?: (error: RpcError) => void,
  ): void {
    this.rpcService.rpc(
      'channel_delete',
      { series_context: serialiseSeriesContext(context), channel_key: index },
      onResult,
      onError,
    );
  }

  deleteAllMemoryChannels(
    onResult?: (response: RpcResponse) => void,
    onError?: (error: RpcError) => void,
  ): void {
    this.rpcService.rpc('memory_delete_all', {}, onResult, onError);
  }

  private updateContext(
    context: SeriesContext,
    list: { index: number; visible: boolean }[],
    met: Set<Channel>,
  ): void {
    const channels = this.Channels.get(context) as Map<number, Channel>;
    validateJsonList(list, 'Channel list');
    for (const entry of list) {
      validateJsonObject(entry, [{ name: 'index', type: 'number' }], 'Channel');
      // An existing channel is reused so that its highlight survives. With 0 and 1 held and 0 and
      // 2 reported, 0 is updated, 2 is created and 1 is left for the caller to remove.
      let channel = channels.get(entry.index);
      if (channel === undefined) {
        channel = new Channel(this, entry.index, context, entry.visible);
        channels.set(entry.index, channel);
      } else {
        channel.isVisible = entry.visible;
      }
      met.add(channel);
    }
  }
}
