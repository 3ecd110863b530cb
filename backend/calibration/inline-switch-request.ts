import { CONFIG_CHANGED, RequestTable } from '../handlers/state-request';

/** Whether the inline calibration corrects the measurement; the window shows it from "inline_cal_on". */
export const inlineSwitchRequests: RequestTable = {
  calibration_inline_switch_state: (params, { store }) => {
    store.frame.inline_cal_on = params.boolean('inline_cal_on');
    return CONFIG_CHANGED;
  },
};
