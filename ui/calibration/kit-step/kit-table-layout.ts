import { CalibrationType } from '../../../common/measurement';

/** How the kit step lays out its tables for one calibration type. */
export interface KitTableLayout {
  /** Heading of the port-1 table; null for none. */
  port1Heading: string | null;
  port1SelectLabel: string;
  /** The port-2 table's select label; null when only one kit is chosen. */
  port2SelectLabel: string | null;
}

const ONE_KIT_BOTH_PORTS: KitTableLayout = {
  port1Heading: 'Select Kit: Ports 1 and 2',
  port1SelectLabel: 'Select as P1/P2 Kit',
  port2SelectLabel: null,
};

const LAYOUTS: Partial<Record<CalibrationType, KitTableLayout>> = {
  [CalibrationType.InsertableDut4SParams]: {
    port1Heading: 'Select Kit: Port 1',
    port1SelectLabel: 'Select as P1 Kit',
    port2SelectLabel: 'Select as P2 Kit',
  },
  [CalibrationType.UnknownThru]: ONE_KIT_BOTH_PORTS,
  [CalibrationType.TRL]: ONE_KIT_BOTH_PORTS,
  [CalibrationType.S11Cal]: {
    port1Heading: 'Select Kit: Port 1',
    port1SelectLabel: 'Select as Kit',
    port2SelectLabel: null,
  },
};

/** The kit step's tables; a type the step does not list gets the one-kit table without heading. */
export function kitTableLayout(type: CalibrationType): KitTableLayout {
  return (
    LAYOUTS[type] ?? {
      port1Heading: null,
      port1SelectLabel: 'Select as Kit',
      port2SelectLabel: null,
    }
  );
}
