/*
 * Serves the requests that set up de-embedding: port offsets, attenuators, normalisation and
 * networks. The frame holds the settings and the list of networks, while their traces and the
 * normalisation references sit in the workspace's de-embed data, keyed by port and order or by
 * parameter. Both sides have to change together, and `markChanged` follows each change of the
 * data. Files are read and references worked out before the configuration is edited, so that a
 * refusal there leaves it as it was.
 */
import { DeEmbedConfigJson, NetworkJson } from '../../common/wire/config-update-json';
import { DeEmbedData, markChanged, networkKey } from '../state/de-embed-data';
import { canonicalOf } from '../state/nv';
import { NORMALISATION_SOURCES } from '../../common/measurement/wire-vocabulary';
import { planSweep } from '../sweep/sweep-plan';
import { derivedNetworks, readNetworkFile } from './network-file';
import { normalisationReference } from './normalisation-reference';
import { RequestParams } from './request-params';
import { CONFIG_CHANGED, RequestTable } from './state-request';
import { MAX_NAME_LENGTH, MAX_NETWORK_ORDER } from '../state/input-bounds';
import { refused } from '../rpc/rpc-error';

const ADVANCED_METHODS = ['2xthru_ieeep370', 'refl_offset_loss'] as const;

/** The base64 of a file: decodes to something, and only base64 characters are in it. */
function base64File(params: RequestParams, key: string): Buffer {
  const text = params.string(key);
  // `Buffer.from` skips characters that are not base64 instead of throwing, so the pattern has to
  // catch them. An empty text matches the pattern and is caught by its zero length.
  const bytes = Buffer.from(text, 'base64');
  if (!/^[A-Za-z0-9+/\r\n]*={0,2}$/.test(text) || bytes.length === 0)
    params.fail(key, 'must be a file in base64');
  return bytes;
}

function networksOf(config: DeEmbedConfigJson, port: number): NetworkJson[] {
  // Creates the port's list on first use and returns the frame's own array, so sorting it or
  // pushing to it changes the configuration.
  config.networks[String(port)] ??= [];
  return config.networks[String(port)];
}

function findNetwork(
  params: RequestParams,
  config: DeEmbedConfigJson,
  port: number,
  key: string,
): NetworkJson {
  const order = params.integerIn(key, 0);
  const network = networksOf(config, port).find((n) => n.order === order);
  if (network === undefined) params.fail(key, `names no network on port index ${port} (${order})`);
  return network;
}

/**
 * Fills gaps first: with orders 0 and 2 taken, it returns 1.
 */
function lowestFreeOrder(networks: NetworkJson[]): number {
  let order = 0;
  while (networks.some((n) => n.order === order)) order++;
  return order;
}

function sortByOrder(networks: NetworkJson[]): void {
  networks.sort((a, b) => a.order - b.order);
}

/** Drops the data of every network of a port. */
function forgetNetworks(data: DeEmbedData, networks: readonly NetworkJson[]): void {
  // The keys are built from the port and order of each entry, so the entries must still carry the
  // order their data are stored under.
  for (const network of networks) delete data.networks[networkKey(network.port, network.order)];
  markChanged(data);
}

export const deEmbedRequests: RequestTable = {
  de_embed_set_offset: (params, { store }) => {
    // Ports count from 1 here and for attenuators, but from 0 in the network requests.
    const port = params.integerIn('port', 1, 2);
    const offset = params.nv('offset', 'distance');
    // Compared in the canonical unit, so the sign is judged the same way whatever unit the value
    // was sent in.
    if (canonicalOf(offset) < 0) params.fail('offset', 'must not be negative');
    store.frame.de_embed_config[port === 1 ? 'port_1_offset' : 'port_2_offset'] = offset;
    return CONFIG_CHANGED;
  },
  de_embed_set_attenuator: (params, { store }) => {
    const port = params.integerIn('port', 1, 2);
    const attenuation = params.nv('attenuator_dB', 'LogMag');
    if (canonicalOf(attenuation) < 0) params.fail('attenuator_dB', 'must not be negative');
    store.frame.de_embed_config[port === 1 ? 'port_1_attenuator' : 'port_2_attenuator'] =
      attenuation;
    return CONFIG_CHANGED;
  },
  de_embed_set_dielectric_constant: (params, { store }) => {
    store.frame.de_embed_config.dielectric_constant = params.numberIn('dielectric_constant', 1);
    return CONFIG_CHANGED;
  },
  de_embed_set_channels: (params, { store }) => {
    // Both switches are read before either is stored, so an invalid second one does not leave the
    // first changed.
    const live = params.boolean('apply_deembed_live_data');
    const memory = params.boolean('apply_deembed_memory_data');
    Object.assign(store.frame.de_embed_config, {
      apply_deembed_live_data: live,
      apply_deembed_memory_data: memory,
    });
    return CONFIG_CHANGED;
  },
  de_embed_normalise: (params, context) => {
    const { store } = context;
    const parameter = params.oneOf('measurement_parameter', ['s21', 's12']);
    const sourceName = params.oneOf('source', NORMALISATION_SOURCES);
    // The position in the list is what the configuration stores; below, 1 stands for a memory
    // channel and 2 for a marker.
    const source = NORMALISATION_SOURCES.indexOf(sourceName);
    const marker = params.integerIn('marker', 0);
    const memoryChannel = params.integerIn('memory_channel', 0);
    const frame = store.frame;
    // The channel and the marker must exist only if the chosen source uses them; otherwise any
    // number from 0 up is accepted and stored.
    if (
      source === 1 &&
      !(frame.channels.channels['1'] ?? []).some((c) => c.index === memoryChannel)
    ) {
      params.fail('memory_channel', `is not a memory channel (${memoryChannel})`);
    }
    if (source === 2 && frame.markers[String(marker)] === undefined)
      params.fail('marker', `names no marker (${marker})`);
    const data = store.active.deEmbedData;
    // Worked out before the configuration is touched: without live data, normalising to itself is
    // refused here, and the settings stay as they were.
    data.references[parameter] = normalisationReference(
      context,
      parameter,
      sourceName,
      memoryChannel,
      marker,
    );
    markChanged(data);
    // Against a marker the trace is divided by one value; against itself or memory by a whole trace.
    Object.assign(frame.de_embed_config, {
      [`normalise_${parameter}_data`]: source !== 2,
      [`normalise_${parameter}_value`]: source === 2,
      [`${parameter}_normalisation_source`]: source,
      [`${parameter}_normalisation_series`]: memoryChannel,
      [`${parameter}_normalisation_marker`]: marker,
    });
    return CONFIG_CHANGED;
  },
  de_embed_normalise_clear: (params, { store }) => {
    const parameter = params.oneOf('measurement_parameter', ['s21', 's12']);
    // Only the two flags are switched off. The source, series and marker numbers stay in the
    // configuration, and the reference stays in the data.
    Object.assign(store.frame.de_embed_config, {
      [`normalise_${parameter}_data`]: false,
      [`normalise_${parameter}_value`]: false,
    });
    return CONFIG_CHANGED;
  },
  network_add: (params, { store }) => {
    const port = params.integerIn('port', 0, 1);
    const order = params.integerIn('order', 0, MAX_NETWORK_ORDER);
    // The name is the label the user chose the file by; it is shown, never used as a path.
    const name = params.text('name', MAX_NAME_LENGTH);
    const networks = networksOf(store.frame.de_embed_config, port);
    // Two networks with the same order on a port would share one key, and the second would
    // overwrite the data of the first.
    if (networks.some((n) => n.order === order))
      params.fail('order', `is taken on port index ${port} (${order})`);
    // Called just for its check; the reader below is given the base64 text itself.
    base64File(params, 'network_s2p');
    // The network is read for the frequencies of the current sweep, so a file whose data end below
    // the sweep's stop is refused.
    const { frequencies } = planSweep(store.frame);
    const data = store.active.deEmbedData;
    // The reader may refuse the file, so the entry is added to the list only after this has
    // succeeded.
    data.networks[networkKey(port, order)] = readNetworkFile(
      name,
      params.string('network_s2p'),
      frequencies,
    );
    markChanged(data);
    networks.push({ port, order, name });
    sortByOrder(networks);
    return CONFIG_CHANGED;
  },
  network_remove: (params, { store }) => {
    const config = store.frame.de_embed_config;
    const port = params.integerIn('port', 0, 1);
    const network = findNetwork(params, config, port, 'order');
    // Filters by identity, so exactly the entry found above goes. The remaining networks keep
    // their orders: removing order 0 does not move order 1 down.
    config.networks[String(port)] = networksOf(config, port).filter((n) => n !== network);
    forgetNetworks(store.active.deEmbedData, [network]);
    return CONFIG_CHANGED;
  },
  network_reorder: (params, { store }) => {
    const config = store.frame.de_embed_config;
    const port = params.integerIn('port', 0, 1);
    const what = findNetwork(params, config, port, 'order_swap_what');
    const other = findNetwork(params, config, port, 'order_swap_with');
    // Both are entries of the frame's own list, so swapping their orders leaves the list unsorted
    // until the next step.
    [what.order, other.order] = [other.order, what.order];
    sortByOrder(networksOf(config, port));
    // The data follow their networks to the swapped orders.
    const data = store.active.deEmbedData;
    const whatKey = networkKey(port, what.order);
    const otherKey = networkKey(port, other.order);
    // Swapping orders 0 and 1 exchanges the traces under those two keys. It makes no difference
    // that the keys are built from the new orders, as the pair is the same.
    [data.networks[whatKey], data.networks[otherKey]] = [
      data.networks[otherKey],
      data.networks[whatKey],
    ];
    markChanged(data);
    return CONFIG_CHANGED;
  },
  de_embed_advanced: (params, { store }) => {
    const method = params.oneOf('method', ADVANCED_METHODS);
    const port = params.integerIn('port', 0, 1);
    params.oneOf('data_source', ['touchstone']);
    base64File(params, 'data');
    const clear = params.boolean('clear_current_networks');
    const config = store.frame.de_embed_config;
    const data = store.active.deEmbedData;
    // Derived before anything is cleared, so a file that cannot be used costs the port none of its
    // present networks.
    const derived = derivedNetworks(
      method,
      port,
      params.string('data'),
      planSweep(store.frame).frequencies,
    );
    if (clear) {
      // Only ports that receive a derived network are cleared: both for a 2x-thru, whichever port
      // was named. The set keeps a port from being handled twice.
      for (const cleared of new Set(derived.map((network) => network.port))) {
        // Has to come before the list is emptied, because the keys to delete are taken from it.
        forgetNetworks(data, networksOf(config, cleared));
        config.networks[String(cleared)] = [];
      }
    }
    for (const network of derived) {
      const networks = networksOf(config, network.port);
      // Looked up anew for each network, since the one added just before may have taken an order
      // on the same port.
      const order = lowestFreeOrder(networks);
      // Orders run from 0 to the maximum inclusive, so a full port holds one network more than
      // `MAX_NETWORK_ORDER`.
      if (order > MAX_NETWORK_ORDER) {
        throw refused(
          `Port index ${network.port} holds ${MAX_NETWORK_ORDER + 1} networks already.`,
        );
      }
      data.networks[networkKey(network.port, order)] = network.trace;
      networks.push({ port: network.port, order, name: method });
      sortByOrder(networks);
    }
    markChanged(data);
    return CONFIG_CHANGED;
  },
};
