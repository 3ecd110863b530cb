/*
 * Holds the de-embedding and normalisation settings of the frame and passes changes on to the back
 * end. A configuration update overwrites the local values and then signals that the networks were
 * replaced. Simple settings are changed locally and sent in the same call, while changes to the
 * network chains are only requested and become visible with a later update.
 */
import { validateJsonList, validateJsonObject, validateJsonRecord } from '../../../common/json';
import { Subject } from 'rxjs';

import type { ConnectionService } from '../connection';
import type { RpcService } from '../rpc';
import { NumberValue } from '../../../common/units';
import { DeEmbedNetwork } from './de-embed-network';
import { NORMALISATION_SOURCES } from '../../../common/measurement/wire-vocabulary';
import type { DeEmbedConfigJson } from '../../../common/wire/config-update-json';

/**
 * Derived from the list of wire names, so the type follows any change to that list.
 */
export type NormalisationSource = (typeof NORMALISATION_SOURCES)[number];

/**
 * De-embedding settings. Offsets and attenuators name ports 1 and 2, networks
 * ports 0 and 1. Setters change the local copy at once; the next update
 * overwrites it with the back-end's values.
 */
export class DeEmbedConfig {
  /**
   * Fires at the end of each update, whether or not the networks differ. Subscribers see all the
   * new settings by then.
   */
  readonly networksUpdated = new Subject<void>();
  /**
   * The fields marked with an exclamation mark are undefined until the first update, so they must
   * not be read before it.
   */
  port1Offset!: NumberValue;
  port2Offset!: NumberValue;
  dielectricConstant!: number;
  applyDeembedToLiveData!: boolean;
  applyDeembedToMemoryData!: boolean;
  port1Attenuator!: NumberValue;
  port2Attenuator!: NumberValue;
  s21NormaliseVsData!: boolean;
  s12NormaliseVsData!: boolean;
  s21NormaliseVsValue!: boolean;
  s12NormaliseVsValue!: boolean;
  /**
   * Needs a starting value because sourceOf falls back to the current source when the first number
   * received is unknown.
   */
  s21NormalisationSource: NormalisationSource = 'Self';
  s12NormalisationSource: NormalisationSource = 'Self';
  s21NormalisationChannel!: number;
  s12NormalisationChannel!: number;
  s21NormalisationMarker!: number;
  s12NormalisationMarker!: number;
  /**
   * Keyed by port 0 or 1, each chain sorted by order. An update replaces the whole map, so a chain
   * fetched earlier does not follow later changes.
   */
  networks = new Map<number, DeEmbedNetwork[]>();

  constructor(readonly connectionService: ConnectionService) {}

  get rpcService(): RpcService {
    return this.connectionService.connection;
  }

  /**
   * Writes the fields directly instead of using the setters, which would send every received value
   * back.
   */
  updateFromJson(json: DeEmbedConfigJson): void {
    validateJsonRecord(json, 'De-embedding configuration');
    this.port1Offset = NumberValue.fromJSON(json.port_1_offset, 'distance');
    this.port2Offset = NumberValue.fromJSON(json.port_2_offset, 'distance');
    this.dielectricConstant = json.dielectric_constant;
    this.applyDeembedToLiveData = json.apply_deembed_live_data;
    this.applyDeembedToMemoryData = json.apply_deembed_memory_data;
    this.port1Attenuator = NumberValue.fromJSON(json.port_1_attenuator, 'LogMag');
    this.port2Attenuator = NumberValue.fromJSON(json.port_2_attenuator, 'LogMag');
    this.s21NormaliseVsData = json.normalise_s21_data;
    this.s12NormaliseVsData = json.normalise_s12_data;
    this.s21NormaliseVsValue = json.normalise_s21_value;
    this.s12NormaliseVsValue = json.normalise_s12_value;
    this.s21NormalisationSource = sourceOf(
      json.s21_normalisation_source,
      this.s21NormalisationSource,
    );
    this.s12NormalisationSource = sourceOf(
      json.s12_normalisation_source,
      this.s12NormalisationSource,
    );
    this.s21NormalisationChannel = json.s21_normalisation_series;
    this.s12NormalisationChannel = json.s12_normalisation_series;
    this.s21NormalisationMarker = json.s21_normalisation_marker;
    this.s12NormalisationMarker = json.s12_normalisation_marker;
    // Read last, just before the signal, so the event follows the new chains.
    this.networks = readNetworks(json.networks);
    this.networksUpdated.next();
  }

  get DielectricConstant(): number {
    return this.dielectricConstant;
  }
  /**
   * The property setters go through the set methods, so assigning a property and calling the
   * method send the same request.
   */
  set DielectricConstant(value: number) {
    this.setDielectricConstant(value);
  }
  get ApplyDeembedToLiveData(): boolean {
    return this.applyDeembedToLiveData;
  }
  /**
   * One request carries both flags, so the other one is passed with its current value. With live
   * on and memory off, switching memory on sends true for both.
   */
  set ApplyDeembedToLiveData(apply: boolean) {
    this.setDeembedChannels(apply, this.applyDeembedToMemoryData);
  }
  get ApplyDeembedToMemoryData(): boolean {
    return this.applyDeembedToMemoryData;
  }
  set ApplyDeembedToMemoryData(apply: boolean) {
    this.setDeembedChannels(this.applyDeembedToLiveData, apply);
  }
  /**
   * Here the first port has key 0, unlike the offsets, where it is port 1. The result is undefined
   * when the update listed no chain for the port.
   */
  get Port1Networks(): DeEmbedNetwork[] | undefined {
    return this.networks.get(0);
  }
  get Port2Networks(): DeEmbedNetwork[] | undefined {
    return this.networks.get(1);
  }
  /**
   * Normalising against data and against a value are separate flags, and either one is enough.
   */
  get S21NormalisationIsEnabled(): boolean {
    return this.s21NormaliseVsData || this.s21NormaliseVsValue;
  }
  get S12NormalisationIsEnabled(): boolean {
    return this.s12NormaliseVsData || this.s12NormaliseVsValue;
  }

  setOffset(port: 1 | 2, offset: NumberValue): void {
    if (port === 1) {
      this.port1Offset = offset;
    } else {
      this.port2Offset = offset;
    }
    this.rpcService.rpc('de_embed_set_offset', { port, offset });
  }

  /**
   * The local field and the request take the same NumberValue. The request names it attenuator_dB,
   * while the update delivers it as port_1_attenuator or port_2_attenuator.
   */
  setAttenuator(port: 1 | 2, attenuation: NumberValue): void {
    if (port === 1) {
      this.port1Attenuator = attenuation;
    } else {
      this.port2Attenuator = attenuation;
    }
    this.rpcService.rpc('de_embed_set_attenuator', { port, attenuator_dB: attenuation });
  }

  setDielectricConstant(value: number): void {
    this.dielectricConstant = value;
    this.rpcService.rpc('de_embed_set_dielectric_constant', { dielectric_constant: value });
  }

  /**
   * Both flags are stored and sent together, so a caller changing one has to supply the present
   * value of the other.
   */
  setDeembedChannels(live: boolean, memory: boolean): void {
    this.applyDeembedToLiveData = live;
    this.applyDeembedToMemoryData = memory;
    this.rpcService.rpc('de_embed_set_channels', {
      apply_deembed_live_data: live,
      apply_deembed_memory_data: memory,
    });
  }

  /** `network` is the Touchstone file's bytes, already base64-encoded. */
  addNetwork(port: 0 | 1, order: number, name: string, network: string): void {
    // The local chain is not touched: the new network appears in networks when an update reports
    // it.
    const params = { port, order, name, network_s2p: network };
    console.log('Send a request to add network: ', params);
    this.rpcService.rpc('network_add', params);
  }

  /**
   * The network is identified by its place in the chain, not by its name, so the order must come
   * from the current chain.
   */
  removeNetwork(port: 0 | 1, order: number): void {
    this.rpcService.rpc('network_remove', { port, order });
  }

  /** The two networks trade places. */
  reorderNetwork(port: 0 | 1, order: number, otherOrder: number): void {
    // Sends both places and leaves the local order alone, so the displayed chain changes with the
    // next update.
    this.rpcService.rpc('network_reorder', {
      port,
      order_swap_what: order,
      order_swap_with: otherOrder,
    });
  }
}

/** 0 "Self", 1 "Memory", 2 "Marker"; any other number keeps the current source. */
function sourceOf(wireValue: number, current: NormalisationSource): NormalisationSource {
  // Two guards work together: isInteger rejects text and fractions, and ?? catches integers
  // outside the list. So 2 gives 'Marker', while 3, -1 and "1" all return the current source.
  return Number.isInteger(wireValue) ? (NORMALISATION_SOURCES[wireValue] ?? current) : current;
}

function readNetworks(
  json: Record<string, { port: number; order: number; name: string }[]>,
): Map<number, DeEmbedNetwork[]> {
  validateJsonRecord(json, 'De-embedding networks');
  const networks = new Map<number, DeEmbedNetwork[]>();
  for (const [key, list] of Object.entries(json)) {
    validateJsonList(list, 'De-embedding network chain');
    // The map call yields a new array, so the sort does not reorder the received list. Entries
    // reported with orders 1 and 0 come out as 0 and 1.
    const chain = list
      .map((entry) => {
        validateJsonObject(entry, ['port', 'order', 'name'], 'De-embedding network');
        return new DeEmbedNetwork(entry.port, entry.order, entry.name);
      })
      .sort((a, b) => a.Order - b.Order);
    // JSON keys are text, whereas the port getters look up the numbers 0 and 1. Without the
    // conversion they would find nothing. The key decides the chain, not the port inside an entry.
    networks.set(parseInt(key, 10), chain);
  }
  return networks;
}
