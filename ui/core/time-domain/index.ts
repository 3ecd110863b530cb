export { SPEED_OF_LIGHT, TimeDomainConfig } from './time-domain-config';
export { timeDomainMaxLimit, timeDomainMinLimit, timeDomainRange } from './time-domain-range';
export type { TimeDomainRangeSource } from './time-domain-range';
