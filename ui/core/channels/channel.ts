import type { SeriesContext } from '../../../common/measurement';

/** What a channel reads of its collection. */
export interface ChannelOwner {
  readonly allChannelsHidden: ReadonlyMap<SeriesContext, boolean>;
}

/** One channel of a series context, with its own visibility and a local highlight. */
export class Channel {
  isHighlighted = false;

  constructor(
    readonly parent: ChannelOwner,
    private readonly index: number,
    readonly context: SeriesContext,
    public isVisible: boolean,
  ) {}

  get Index(): number {
    return this.index;
  }

  /** Shown only when its context is not hidden as a whole and it is visible itself. */
  get visible(): boolean {
    return this.parent.allChannelsHidden.get(this.context) !== true && this.isVisible;
  }
}
