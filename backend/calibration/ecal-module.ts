import { SettingsError } from '../process/settings';

/** Setting that makes the stand-in report an E-Cal module: "F_F" (female) or "M_M" (male). */
export const ECAL_SETTING = 'REZORUZUD_ECAL';

export type ECalModule =
  { readonly present: false } | { readonly present: true; readonly type: 'F_F' | 'M_M' };

/** Reads the setting; an unknown value is refused with a message that names the setting. */
export function readECalModule(env: NodeJS.ProcessEnv): ECalModule {
  const value = env[ECAL_SETTING]?.trim() ?? '';
  if (value === '') return { present: false };
  if (value === 'F_F' || value === 'M_M') return { present: true, type: value };
  throw new SettingsError(
    `${ECAL_SETTING} must be "F_F", "M_M" or empty, got ${JSON.stringify(value)}`,
  );
}
