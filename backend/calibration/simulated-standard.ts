/** A complex number as [re, im]. */
export type Complex = readonly [number, number];

const SPEED_OF_LIGHT = 299_792_458;
/** Electrical length of the simulated test-port cables, one way. */
const CABLE_DELAY_S = 0.45 / SPEED_OF_LIGHT;
const LINE_DELAY_S: Record<string, number> = { LINE_1: 60e-12, LINE_2: 180e-12 };

/** What the instrument sees at a port with this standard attached, at one frequency. */
export function standardResponse(standard: string, frequencyHz: number): Complex {
  const omega = 2 * Math.PI * frequencyHz;
  const loss = Math.pow(10, (-0.15 * Math.sqrt(frequencyHz / 1e9)) / 20);
  const roundTrip = (gamma: number, delay: number): Complex => [
    gamma * loss * Math.cos(-omega * 2 * delay),
    gamma * loss * Math.sin(-omega * 2 * delay),
  ];
  switch (standard) {
    case 'SHORT':
      return roundTrip(-1, CABLE_DELAY_S);
    case 'OPEN':
      return roundTrip(1, CABLE_DELAY_S + 15e-12);
    case 'MATCH':
      return roundTrip(0.008 + 0.004 * (frequencyHz / 8.5e9), CABLE_DELAY_S);
    case 'ISOLATION':
      return [1e-5, 0];
    default:
      return transmission(CABLE_DELAY_S + (LINE_DELAY_S[standard] ?? 0), omega, loss);
  }
}

function transmission(delay: number, omega: number, loss: number): Complex {
  return [loss * Math.cos(-omega * delay), loss * Math.sin(-omega * delay)];
}

/** Magnitude in dB with a little measurement noise that grows with the IF bandwidth. */
export function noisyLogMagnitude(
  value: Complex,
  bandwidthHz: number,
  random = Math.random,
): number {
  const noise = 1e-4 * Math.sqrt(bandwidthHz / 1000);
  const re = value[0] + noise * (random() - 0.5);
  const im = value[1] + noise * (random() - 0.5);
  return 10 * Math.log10(re * re + im * im);
}

/** The frequencies of a calibration sweep, linear or logarithmic, in Hz. */
export function sweepFrequencies(
  startHz: number,
  stopHz: number,
  points: number,
  logarithmic: boolean,
): number[] {
  return Array.from({ length: points }, (_, i) => {
    const t = i / (points - 1);
    return logarithmic ? startHz * Math.pow(stopHz / startHz, t) : startHz + (stopHz - startHz) * t;
  });
}
