/*
 * Installs a function on a target object that builds calibration parameters from the current
 * configuration and hands them to startOnCalibrationPage. The caller supplies only the type and
 * the two kit ids. The sweep is read at each call, so it follows configuration changes made after
 * the installation.
 */
import type { NgZone } from '@angular/core';
import { parseCalibrationType } from '../../../common/measurement';
import type { ConfigurationService } from '../configuration/configuration.service';
import type { WorkspaceService } from '../workspaces/workspace.service';
import { CalibrationOptions } from './calibration-options';
import { CalibrationParameters } from './calibration-parameters';
import type { CalibrationSequenceService } from './calibration-sequence.service';
import { CalibrationSweepParameters } from './calibration-sweep-parameters';
import { startOnCalibrationPage } from './start-on-calibration-page';

/**
 * The global through which a user test starts a manual calibration over the sweep in force, as
 * the new-calibration dialog does: the workspace shows its calibration page and the sequence is
 * asked for; a refused start returns the display page.
 */
export const START_CALIBRATION_GLOBAL = 'startCalibrationForTests';

export interface CalibrationStartServices {
  readonly sequenceService: CalibrationSequenceService;
  readonly configurationService: ConfigurationService;
  readonly workspaceService: WorkspaceService;
}

export function exposeStartCalibration(
  services: CalibrationStartServices,
  zone: NgZone,
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  // A call from a test script may come from outside Angular's zone; zone.run brings it inside, so
  // change detection follows the start.
  target[START_CALIBRATION_GLOBAL] = (type: string, port1Kit: string, port2Kit: string): void =>
    zone.run(() => startCalibration(services, type, port1Kit, port2Kit));
}

function startCalibration(
  services: CalibrationStartServices,
  type: string,
  port1Kit: string,
  port2Kit: string,
): void {
  const frame = services.configurationService.configuration;
  // The configuration's frequencies are divided by 1e6 because the sweep takes MHz: 300000 becomes
  // 0.3. The bandwidth passes unchanged. An unrecognised type throws here, before the page or the
  // sequence is touched.
  const parameters = new CalibrationParameters(
    parseCalibrationType(type),
    frame.measurementConfiguration.SweepType,
    new CalibrationSweepParameters(
      frame.StartFrequency.value / 1e6,
      frame.StopFrequency.value / 1e6,
      frame.NumberOfPoints,
      frame.PowerLevelDbm.value,
      frame.Bandwidth.value,
    ),
    port1Kit,
    port2Kit,
    new CalibrationOptions(false, false, 0, false),
  );
  startOnCalibrationPage(services.sequenceService, services.workspaceService, parameters);
}
