import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import type { StoredTrace } from '../state/memory-traces';
import { canonicalOf } from '../state/nv';
import {
  DeEmbedData,
  NormalisationReference,
  NormalisedParameter,
  networkKey,
} from '../state/de-embed-data';
import { Complex, div, mul, scale, unitPhasor } from './complex';
import { packedValueAt, sParametersAt } from './stored-trace-interpolation';
import {
  multiplyT,
  removeFixtureFromReflection,
  removeFixtures,
  sToT,
  TMatrix,
  tToS,
} from './t-parameters';

export const SPEED_OF_LIGHT = 299792458;

/** The de-embedding of one workspace, in canonical units, ready to apply. */
export interface DeEmbedSettings {
  /** Port offsets in metres, ports 1 and 2. */
  readonly offsetsMetres: readonly [number, number];
  readonly dielectricConstant: number;
  readonly attenuatorsDb: readonly [number, number];
  /** Per zero-based port, the networks in order from the analyser towards the device. */
  readonly networks: readonly [readonly StoredTrace[], readonly StoredTrace[]];
  readonly normalisation: Readonly<Record<NormalisedParameter, NormalisationReference | null>>;
}

/** One point's four S-parameters in wire order (S11, S21, S12, S22), null where not measured. */
export type PointValues = readonly (Complex | null)[];

export const NO_DE_EMBEDDING: DeEmbedSettings = {
  offsetsMetres: [0, 0],
  dielectricConstant: 1,
  attenuatorsDb: [0, 0],
  networks: [[], []],
  normalisation: { s21: null, s12: null },
};

export function deEmbedSettings(frame: FrameConfigurationJson, data: DeEmbedData): DeEmbedSettings {
  const config = frame.de_embed_config;
  const networksOf = (port: number): StoredTrace[] =>
    (config.networks[String(port)] ?? [])
      .map((network) => data.networks[networkKey(port, network.order)])
      .filter((trace): trace is StoredTrace => trace !== undefined);
  const reference = (parameter: NormalisedParameter) =>
    config[`normalise_${parameter}_data`] || config[`normalise_${parameter}_value`]
      ? (data.references[parameter] ?? null)
      : null;
  return {
    offsetsMetres: [canonicalOf(config.port_1_offset), canonicalOf(config.port_2_offset)],
    dielectricConstant: config.dielectric_constant,
    attenuatorsDb: [canonicalOf(config.port_1_attenuator), canonicalOf(config.port_2_attenuator)],
    networks: [networksOf(0), networksOf(1)],
    normalisation: { s21: reference('s21'), s12: reference('s12') },
  };
}

/** The one-way phase in radians of a lossless line of `metres` at `frequency`. */
export function lineElectricalLength(
  frequency: number,
  metres: number,
  dielectricConstant: number,
): number {
  return (2 * Math.PI * frequency * Math.sqrt(dielectricConstant) * metres) / SPEED_OF_LIGHT;
}

/**
 * Removes the matched parts next to the analyser, port offsets (lossless lines) and attenuators:
 * a reflection turns back by the line's round trip and gains twice its port's attenuation; a
 * transmission gets one pass of each port's line and attenuator.
 */
export function removeMatchedPorts(
  frequency: number,
  values: PointValues,
  settings: DeEmbedSettings,
): PointValues {
  const [beta1, beta2] = settings.offsetsMetres.map((metres) =>
    lineElectricalLength(frequency, metres, settings.dielectricConstant),
  );
  const [gain1, gain2] = settings.attenuatorsDb.map((dB) => 10 ** (dB / 20));
  const factors: Complex[] = [
    scale(unitPhasor(2 * beta1), gain1 * gain1),
    scale(unitPhasor(beta1 + beta2), gain1 * gain2),
    scale(unitPhasor(beta1 + beta2), gain1 * gain2),
    scale(unitPhasor(2 * beta2), gain2 * gain2),
  ];
  return values.map((value, i) => (value === null ? null : mul(value, factors[i])));
}

/** The product of a chain's T matrices; null for no networks, undefined where one has no data. */
function chainT(
  networks: readonly StoredTrace[],
  frequency: number,
  reversed: boolean,
): TMatrix | null | undefined {
  let product: TMatrix | null = null;
  const ordered = reversed ? [...networks].reverse() : networks;
  for (const network of ordered) {
    const s = sParametersAt(network, frequency);
    const t = s === null ? null : sToT(s);
    if (t === null) return undefined;
    product = product === null ? t : multiplyT(product, t);
  }
  return product;
}

/**
 * Removes each port's networks by cascading their inverses. A port-1 network's port 2 and a
 * port-2 network's port 1 face the device, so the chain reads from analyser port 1 to port 2.
 * With S12 or S22 unmeasured only S11 can be taken back through port 1's chain.
 */
export function removeNetworks(
  frequency: number,
  values: PointValues,
  settings: DeEmbedSettings,
): PointValues {
  const [port1, port2] = settings.networks;
  if (port1.length === 0 && port2.length === 0) return values;
  const left = chainT(port1, frequency, false);
  const right = chainT(port2, frequency, true);
  const nothing = values.map(() => null);
  if (left === undefined || right === undefined) return nothing;
  const [s11, s21, s12, s22] = values;
  if (s11 !== null && s21 !== null && s12 !== null && s22 !== null) {
    const device = removeFixtures({ s11, s21, s12, s22 }, left, right);
    return device === null ? nothing : [device.s11, device.s21, device.s12, device.s22];
  }
  if (s11 === null || left === null) return values;
  return [removeFixtureFromReflection(s11, tToS(left)), s21, s12, s22];
}

/** The reference a normalised transmission is divided by at `frequency`; null where it has none. */
function referenceAt(reference: NormalisationReference, frequency: number): Complex | null {
  if (reference.kind === 'value') return { re: reference.re, im: reference.im };
  return packedValueAt(reference.frequencies, reference.values, frequency);
}

/** Divides S21 and S12 by their references; a point the reference does not reach has no value. */
export function normalise(
  frequency: number,
  values: PointValues,
  settings: DeEmbedSettings,
): PointValues {
  const result = [...values];
  (['s21', 's12'] as const).forEach((parameter, i) => {
    const reference = settings.normalisation[parameter];
    const value = values[i + 1];
    if (reference === null || value === null) return;
    const divisor = referenceAt(reference, frequency);
    const usable = divisor !== null && (divisor.re !== 0 || divisor.im !== 0);
    result[i + 1] = usable ? div(value, divisor) : null;
  });
  return result;
}

/** De-embeds one point: matched ports first, then the networks, then the normalisation. */
export function deEmbedPoint(
  frequency: number,
  values: PointValues,
  settings: DeEmbedSettings,
): PointValues {
  const inside = removeNetworks(
    frequency,
    removeMatchedPorts(frequency, values, settings),
    settings,
  );
  return normalise(frequency, inside, settings);
}
