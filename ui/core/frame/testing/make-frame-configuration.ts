/*
 * Wires a real FrameConfiguration and WorkspaceService to a fake back-end and window host, and
 * returns all the parts so a test can drive and inspect each.
 */
import { TestBed } from '@angular/core/testing';

import { MeasurementState } from '../../../../common/measurement';
import type { MeasurementStatus } from '../../sweep';
import { WorkspaceService } from '../../workspaces';
import { FrameConfiguration } from '../frame-configuration';
import { FakeBackEnd } from './fake-back-end';
import { FakeWindowHost } from './fake-window-host';

export interface FrameFixture {
  backEnd: FakeBackEnd;
  frame: FrameConfiguration;
  status: MeasurementStatus;
  host: FakeWindowHost;
  workspaces: WorkspaceService;
}

/** A frame configuration on a fake back-end, in the main window unless a plane is given. */
export function makeFrameConfiguration(layoutLayer = 0): FrameFixture {
  // Comes first because it configures the TestBed from which the workspace service is injected
  // below. The page query and the constructor argument carry the same plane.
  const backEnd = new FakeBackEnd(`?ll=${layoutLayer}`);
  // A plain object shared with the frame, so a test can change the state directly.
  const status: MeasurementStatus = {
    MeasurementState: MeasurementState.STOPPED,
    DeviceBusy: false,
  };
  const host = new FakeWindowHost();
  const workspaces = TestBed.inject(WorkspaceService);
  const frame = new FrameConfiguration(
    backEnd.connection,
    status,
    workspaces,
    { layoutLayer },
    host,
  );
  return { backEnd, frame, status, host, workspaces };
}
