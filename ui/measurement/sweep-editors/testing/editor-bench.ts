import type { OutputRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { recordJson } from '../../../core/calibration/testing/calibration-fixtures';
import type { DeviceModel } from '../../../../common/measurement';
import { DeviceService } from '../../../core/status/device.service';
import {
  type ConfigUpdate,
  setUpGraphBench,
} from '../../../graphs/layout-editor/testing/graph-test-bed';

export interface EditorBenchOptions {
  /** Changes the fixture's first "config_update" (a 300 kHz to 8.5 GHz sweep of 1001 points). */
  edit?: (update: ConfigUpdate) => void;
  inputs?: Record<string, unknown>;
  /** A calibration in force over [start, stop] in Hz. */
  calibrationHz?: [number, number];
  /** The instrument's model; an unknown two-port model unless given. */
  deviceModel?: DeviceModel;
}

/**
 * One sweep editor on the window's configuration service over a fake socket, with every
 * emission of the named outputs recorded from its creation on.
 */
export function openEditor<T>(view: Type<T>, outputs: string[], options: EditorBenchOptions = {}) {
  const bench = setUpGraphBench({ edit: options.edit });
  if (options.calibrationHz !== undefined) {
    const [start, stop] = options.calibrationHz;
    bench.notify({
      message_type: 'live_calibration_update',
      ...recordJson({ cal_start_frequency_hz: start, cal_stop_frequency_hz: stop }),
    });
  }
  if (options.deviceModel !== undefined) {
    TestBed.inject(DeviceService).Model = options.deviceModel;
  }
  const fixture = TestBed.createComponent(view);
  for (const [name, value] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  const emitted: Record<string, unknown[]> = {};
  for (const name of outputs) {
    emitted[name] = [];
    const output = (fixture.componentInstance as Record<string, OutputRef<unknown>>)[name];
    output.subscribe((value) => emitted[name].push(value));
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    ...bench,
    fixture,
    emitted,
    /** Empties the record, so that a test sees only what follows. */
    forget: () => Object.values(emitted).forEach((list) => list.splice(0)),
    texts: (selector: string) =>
      [...root.querySelectorAll(selector)].map((node) =>
        node.textContent!.replace(/\s+/g, ' ').trim(),
      ),
    sendAndRefresh: (edit?: (update: ConfigUpdate) => void) => {
      bench.sendUpdate(edit);
      fixture.detectChanges();
    },
  };
}

/** A frequency of the wire form, for the fixture's "measurement_parameters". */
export const wireFrequency = (value: number, unit: string) => ({ value, type: 'frequency', unit });
