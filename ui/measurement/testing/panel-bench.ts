import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { connectedReport, setUpFrame } from '../../frame/testing/frame-test-bed';

export type ConfigJson = ReturnType<typeof configUpdateFixture>;

export interface PanelBenchOptions {
  /** Changes the reported configuration before it is sent. */
  config?: (json: ConfigJson) => void;
  /** The instrument's model wire name; no instrument when null. */
  model?: string | null;
  /** Runs on the window's services before the panel is created. */
  beforeCreate?: () => void;
}

/**
 * One panel on a window's services over a fake back-end, after a configuration report and, by
 * default, a connected demo instrument.
 */
export function panelBench<T>(view: Type<T>, options: PanelBenchOptions = {}) {
  const frame = setUpFrame();
  const json = configUpdateFixture();
  options.config?.(json);
  frame.notify(json);
  if (options.model !== null) {
    frame.notify({ ...connectedReport(), device_model: options.model ?? 'hv_alpha_a' });
  }
  options.beforeCreate?.();
  const fixture = TestBed.createComponent(view);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const configuration = TestBed.inject(ConfigurationService).configuration;
  return {
    ...frame,
    fixture,
    root,
    configuration,
    /** The params of every request of one method, oldest first. */
    sent: (method: string) => frame.requests(method).map((request) => request['params']),
    /** Every method sent since the panel was created, in order. */
    methods: () => frame.socket.sentMessages.map((message) => message['method'] as string),
    /** Sends a new configuration report made from the fixture. */
    report: (change: (json: ConfigJson) => void) => {
      const next = configUpdateFixture();
      options.config?.(next);
      change(next);
      frame.notify(next);
      fixture.detectChanges();
    },
    refresh: () => fixture.detectChanges(),
  };
}

export type PanelBench = ReturnType<typeof panelBench>;
