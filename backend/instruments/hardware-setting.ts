/** Names the model of the simulated hardware the search finds; unset: none is attached. */
export const HARDWARE_SETTING = 'REZORUZUD_SIMULATED_HARDWARE';

const MODEL_OF_SETTING: Readonly<Record<string, string>> = {
  'two-port': 'hv_alpha_a',
  reflection: 'hv_rho',
  hv_alpha: 'hv_alpha',
  hv_alpha_a: 'hv_alpha_a',
  hv_alpha_b: 'hv_alpha_b',
  tavrel_beta: 'tavrel_beta',
  tavrel_gamma: 'tavrel_gamma',
  tavrel_rho: 'tavrel_rho',
  hv_rho: 'hv_rho',
};

/** The attached model, or null; an unknown value is refused with the values it may take. */
export function readHardwareSetting(env: NodeJS.ProcessEnv): string | null {
  const text = env[HARDWARE_SETTING]?.trim() ?? '';
  if (text === '') {
    return null;
  }
  const model = MODEL_OF_SETTING[text];
  if (model === undefined) {
    throw new Error(
      `${HARDWARE_SETTING} must be one of ${Object.keys(MODEL_OF_SETTING).join(', ')}, got ${JSON.stringify(text)}`,
    );
  }
  return model;
}
