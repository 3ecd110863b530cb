import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../../core/configuration';
import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { FakeBackEnd } from '../../core/frame/testing/fake-back-end';
import type { RpcNotification } from '../../core/rpc/rpc-message';
import { CanvasSize } from '../canvas/canvas-size';
import { GraphViewBase } from '../canvas/graph-view-base';
import { GraphHost } from '../container/graph-host';
import { GraphOverlayComponent } from './graph-overlay.component';

/**
 * Waits in real time; the 5 ms used below outlast the overlay's 1 ms repaint delay.
 */
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The fixture's graph g1, with its zoom band over the middle half of the sweep. */
function configure(): ConfigurationService {
  const service = TestBed.inject(ConfigurationService);
  service.handleNotification(configUpdateFixture() as unknown as RpcNotification);
  return service;
}

/**
 * The cell is positioned and has a fixed size, so pixel measurements inside it are predictable and
 * its width can be changed from the test.
 */
@Component({
  imports: [GraphOverlayComponent],
  template: `<div class="cell" style="position: relative; width: 400px; height: 200px">
    <graph-overlay />
  </div>`,
})
class CellComponent {}

/** The overlay of graph g1 over a plot that follows the cell's size, as its canvas does. */
function overlayOfG1() {
  // Both objects are placeholders until the configuration exists. The providers are factories,
  // which run only when the overlay is created, and by then the variables hold the finished
  // objects.
  let graph: object = {};
  let host: object = {};
  TestBed.configureTestingModule({
    providers: [
      { provide: GraphViewBase, useFactory: () => graph },
      { provide: GraphHost, useFactory: () => host },
    ],
  });
  new FakeBackEnd();
  const service = configure();
  const graphConfig = service.configuration.getGraphFromId('g1')!;
  const canvasSize = new CanvasSize();
  // One shared object that is changed in place, so the overlay sees a new width through the
  // reference it already has.
  const boundingRect = {
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: 400,
    height: 200,
    right: 400,
    bottom: 200,
  };
  graph = {
    graphConfig,
    graphComponentPositions: { boundingRect, canvasSize, calculateXMinorTickSize: () => 4 },
    getZoomedStartFrequency: () => service.configuration.StartFrequency,
    getZoomedStopFrequency: () => service.configuration.StopFrequency,
  };
  host = { graphId: 'g1', markers: true, markerBeingDragged: false, graphConfig };
  const fixture = TestBed.createComponent(CellComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  /** The cell and its plot get a new width, as when a second y axis takes room beside it. */
  const narrow = (width: number) => {
    // The element and the rectangle change before the canvas size is set, so that a redraw
    // answering the resize reads the new width.
    element.querySelector<HTMLElement>('.cell')!.style.width = `${width}px`;
    Object.assign(boundingRect, { width, right: width });
    canvasSize.setCanvasSize(width, 200);
  };
  // The left and right edges of the band as fractions of the cell's width. In a 340 px cell, edges
  // at 85 and 255 px give 0.25 and 0.75.
  const band = () => {
    const box = element.querySelector<HTMLElement>('.zoom-box')!.getBoundingClientRect();
    const cell = element.querySelector<HTMLElement>('.cell')!.getBoundingClientRect();
    return [(box.left - cell.left) / cell.width, (box.right - cell.left) / cell.width];
  };
  return { service, fixture, narrow, band };
}

describe('GraphOverlayComponent', () => {
  it('places a zoom band at its share of the plot after the plot changes size', async () => {
    const { fixture, narrow, band } = overlayOfG1();
    await later(5);
    // Two digits of precision allow a deviation below 0.005, which is 2 px in a 400 px cell.
    expect(band()[0]).toBeCloseTo(0.25, 2);
    expect(band()[1]).toBeCloseTo(0.75, 2);
    narrow(340);
    await later(5);
    expect(band()[0]).toBeCloseTo(0.25, 2);
    expect(band()[1]).toBeCloseTo(0.75, 2);
    fixture.destroy();
  });

  it('leaves a graph that a new configuration no longer has to its teardown, without a warning', async () => {
    const { service, fixture } = overlayOfG1();
    await later(5);
    const warnings: string[] = [];
    // Messages are collected instead of printed, and the check below looks at one message prefix,
    // so unrelated warnings do not fail the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation((text: string) => {
      warnings.push(text);
    });
    try {
      // Another workspace: its own graphs, none of this one's.
      const other = configUpdateFixture();
      const list = (other as unknown as { graph_config_list: { graph_id: string }[] })
        .graph_config_list;
      // Renaming each graph to w2-0, w2-1 and so on leaves no g1, although the mounted overlay
      // still belongs to it.
      list.forEach((graph, i) => (graph.graph_id = `w2-${i}`));
      service.handleNotification(other as unknown as RpcNotification);
      // Gives a delayed repaint the chance to run while the graph is already gone and the overlay
      // is not yet destroyed.
      await later(5);
      fixture.destroy();
      expect(warnings.filter((text) => text.startsWith('Tried to recalculate markers'))).toEqual(
        [],
      );
    } finally {
      // Restored in the finally block, so a failing expectation does not leave console.warn
      // replaced for later tests.
      warn.mockRestore();
    }
  });
});
