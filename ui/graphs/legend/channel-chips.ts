import type { ChannelCollection } from '../../core/channels';
import { SeriesContext } from '../../../common/measurement';

/** One chip of the channel row. */
export interface ChannelChip {
  context: SeriesContext;
  channel: number;
  text: string;
}

/** The live channel, then the memory channels by index; calibration feedback is not listed. */
export function channelChips(channels: ChannelCollection): ChannelChip[] {
  const live: ChannelChip = { context: SeriesContext.UserData, channel: 0, text: 'LIVE' };
  const memory = channels.getMemoryChannelsInOrder().map((channel) => ({
    context: SeriesContext.Memory,
    channel: channel.Index,
    text: `MEM ${channel.Index}`,
  }));
  return [live, ...memory];
}

/** A hidden trace's chip: axis 0's colour for the channel, fully desaturated. */
export function greyOf(colour: number): number {
  const red = (colour >> 16) & 0xff;
  const green = (colour >> 8) & 0xff;
  const blue = colour & 0xff;
  const level = Math.round(0.299 * red + 0.587 * green + 0.114 * blue);
  return (level << 16) | (level << 8) | level;
}
