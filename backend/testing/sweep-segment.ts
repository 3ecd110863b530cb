/** The params of "set_frequency_sweep_segment_parameters": 0 dBm, one sweep per request. */
export function sweepSegment(
  startMHz: number,
  stopMHz: number,
  points: number,
  bandwidthKHz = 1,
): Record<string, unknown> {
  // Each quantity carries its own unit, and the bandwidth goes through the same helper:
  // `sweepSegment(1000, 2000, 11)` sends a bandwidth of value 1, type "frequency", unit "kHz",
  // while start and stop are in MHz.
  const frequency = (value: number, unit: string) => ({ value, type: 'frequency', unit });
  return {
    start_frequency: frequency(startMHz, 'MHz'),
    stop_frequency: frequency(stopMHz, 'MHz'),
    number_of_points: points,
    power_level: { value: 0, type: 'power', unit: 'dBm' },
    bandwidth: frequency(bandwidthKHz, 'kHz'),
    trigger_action: 'RUN',
    trigger_mode: 'FREE_RUN',
    extra_synth_settling_time_ms: 0,
  };
}
