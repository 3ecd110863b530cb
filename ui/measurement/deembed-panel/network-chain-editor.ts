import type { DeEmbedConfig, DeEmbedNetwork } from '../../core/channels';
import { encodePickedForUpload, NO_FILES_SELECTED, selectFile } from '../../frame/files';

/** The Touchstone files a de-embedding network is read from. */
export const NETWORK_FILE_EXTENSIONS = '.s2p,.sp';

/** A port of the network chains, zero-based as the network requests name it. */
export type NetworkPort = 0 | 1;

export type MoveDirection = 'up' | 'down';

/** The smallest order no network of the chain uses, so that a gap left by a removal fills first. */
export function smallestFreeOrder(chain: readonly DeEmbedNetwork[]): number {
  let order = 0;
  while (chain.some((network) => network.Order === order)) order++;
  return order;
}

/**
 * The order of the neighbour a network trades places with, or null when it has none that way
 * (not in the chain, first going up, last going down, or alone).
 */
export function neighbourOrder(
  chain: readonly DeEmbedNetwork[],
  order: number,
  direction: MoveDirection,
): number | null {
  const position = chain.findIndex((network) => network.Order === order);
  if (position < 0 || chain.length < 2) return null;
  const neighbour = chain[direction === 'up' ? position - 1 : position + 1];
  return neighbour?.Order ?? null;
}

/**
 * The two network chains as a view shows them, copied from the configuration, and the edits of
 * them: one file pick and its request at a time; moves and removals are sent at once.
 */
export class NetworkChainEditor {
  loadingEnabled = true;
  chains: readonly [DeEmbedNetwork[], DeEmbedNetwork[]] = [[], []];

  constructor(
    private readonly config: DeEmbedConfig,
    /** Called when the loading flag changes outside a refresh of the view. */
    private readonly changed: () => void = () => undefined,
  ) {
    this.copyChains();
  }

  copyChains(): void {
    this.chains = [[...(this.config.Port1Networks ?? [])], [...(this.config.Port2Networks ?? [])]];
  }

  async addNetwork(port: NetworkPort): Promise<void> {
    if (!this.loadingEnabled) return;
    this.loadingEnabled = false;
    // guards the pick: a chooser closed without a file, or a file that cannot be read or is too large
    // to send, sends nothing
    try {
      const picked = await selectFile(NETWORK_FILE_EXTENSIONS);
      const order = smallestFreeOrder(this.chains[port]);
      this.config.addNetwork(port, order, picked.file.name, encodePickedForUpload(picked));
    } catch (error) {
      if (!(error instanceof Error && error.message === NO_FILES_SELECTED)) console.error(error);
    } finally {
      this.loadingEnabled = true;
      this.changed();
    }
  }

  move(network: DeEmbedNetwork, direction: MoveDirection): void {
    const port = network.Port as NetworkPort;
    const other = neighbourOrder(this.chains[port] ?? [], network.Order, direction);
    if (other !== null) this.config.reorderNetwork(port, network.Order, other);
  }

  remove(network: DeEmbedNetwork): void {
    this.config.removeNetwork(network.Port as NetworkPort, network.Order);
  }
}
