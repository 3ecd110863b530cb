/** The measurements of one eye, in the names "eye_update" carries them under. */
export interface EyeMeasurementsJson {
  one_level: number;
  zero_level: number;
  amplitude: number;
  height: number;
  opening_factor: number;
  pulse_width_ps: number;
  eye_width_ps: number;
  rms_jitter_ps: number;
  p2p_jitter_ps: number;
}

/** One "eye_update": the picture and scales of one graph's eye. */
export interface EyeUpdateJson {
  eye_id: string;
  eye_png: string;
  min_time_ns: number;
  max_time_ns: number;
  ns_per_div: number;
  volts_per_div: number;
  min_volts: number;
  max_volts: number;
  /** Null where no eye could be measured. */
  measurements: EyeMeasurementsJson | null;
  warnings: string[];
}
