/*
 * Maps each enhancement request to a handler that writes one field of the current frame's
 * `enhancement_config` and reports the configuration as changed. The parameter is read and checked
 * before the assignment takes place, so a refused value throws and leaves the old setting as it
 * was.
 */
import { maxGroupDelayAperture } from './sweep-requests';
import { CONFIG_CHANGED, RequestTable } from './state-request';

const MAX_SMOOTHING_FACTOR = 10;
const MAX_AVERAGES = 500;

export const enhancementRequests: RequestTable = {
  set_enhancement_smoothing_state: (params, { store }) => {
    store.frame.enhancement_config.apply_smoothing = params.boolean('apply_smoothing');
    return CONFIG_CHANGED;
  },
  set_enhancement_smoothing_factor: (params, { store }) => {
    // A count of points: a fraction typed into the stepper is refused, not rounded.
    store.frame.enhancement_config.smoothing_factor = params.integerIn(
      'smoothing_factor',
      1,
      MAX_SMOOTHING_FACTOR,
    );
    return CONFIG_CHANGED;
  },
  set_enhancement_averaging_state: (params, { store }) => {
    store.frame.enhancement_config.apply_averaging = params.boolean('apply_averaging');
    return CONFIG_CHANGED;
  },
  set_enhancement_number_of_averages: (params, { store }) => {
    store.frame.enhancement_config.number_of_averages = params.integerIn(
      'number_of_averages',
      1,
      MAX_AVERAGES,
    );
    return CONFIG_CHANGED;
  },
  set_enhancement_group_delay_aperture: (params, { store }) => {
    // The limit depends on the number of points at the time of the request, so it is worked out on
    // each call instead of being a constant.
    const limit = maxGroupDelayAperture(store.frame.measurement_parameters.num_points);
    store.frame.enhancement_config.group_delay_aperture = params.integerIn(
      'group_delay_aperture',
      1,
      limit,
    );
    return CONFIG_CHANGED;
  },
};
