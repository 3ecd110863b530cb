/*
 * Stacks canvases of equal size in a container and keeps their buffers matched to the device's
 * pixels. Layers are created through factories that receive a ready-sized canvas, and the layers
 * list decides which lies on top. A resize fits the size to the device grid, rebuilds every buffer
 * and redraws; whatever strip the grid leaves over is cleared after each drawLayer. Subclasses can
 * override resize and draw to add their own steps.
 */
import { fitToDevicePixels } from './canvas-fit';
import type { CanvasLayer } from './canvas-layer';

export type LayerFactory<L extends CanvasLayer> = (canvas: HTMLCanvasElement) => L;

/** A stack of equal transparent canvases in one container; list order is stacking order. */
export class LayeredCanvas {
  layers: CanvasLayer[] = [];
  width: number;
  height: number;
  trashX = 0;
  trashY = 0;

  constructor(readonly container: HTMLElement) {
    const box = container.getBoundingClientRect();
    this.width = Math.floor(box.width);
    this.height = Math.floor(box.height);
  }

  get devicePixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  addLayerAtIndex<L extends CanvasLayer>(factory: LayerFactory<L>, index: number): L {
    const ratio = this.devicePixelRatio;
    const canvas = document.createElement('canvas');
    // The buffer counts device pixels and the style CSS pixels: at a ratio of 1.5, a width of 321
    // gets a buffer of floor(481.5) = 481.
    canvas.width = Math.floor(this.width * ratio);
    canvas.height = Math.floor(this.height * ratio);
    canvas.draggable = false;
    canvas.style.width = `${this.width}px`;
    canvas.style.height = `${this.height}px`;
    canvas.style.position = 'absolute';
    canvas.style.left = '0';
    canvas.style.top = '0';
    const layer = factory(canvas);
    this.layers.splice(index, 0, layer);
    // appendChild moves a canvas that is already in the container, so appending all of them in
    // turn brings the page order, and with it the stacking, back in line with the list.
    for (const each of this.layers) {
      this.container.appendChild(each.canvas);
    }
    return layer;
  }

  addLayerOnBottom<L extends CanvasLayer>(factory: LayerFactory<L>): L {
    return this.addLayerAtIndex(factory, 0);
  }

  addLayerOnTop<L extends CanvasLayer>(factory: LayerFactory<L>): L {
    return this.addLayerAtIndex(factory, this.layers.length);
  }

  /** Shows the current pictures at a new size without new buffers (while a resize goes on). */
  stretch(width: number, height: number): void {
    for (const layer of this.layers) {
      layer.canvas.style.width = `${width}px`;
      layer.canvas.style.height = `${height}px`;
    }
  }

  resize(width: number, height: number): void {
    const ratio = this.devicePixelRatio;
    const fitX = fitToDevicePixels(width, ratio);
    const fitY = fitToDevicePixels(height, ratio);
    this.trashX = fitX.trash;
    this.trashY = fitY.trash;
    this.width = fitX.shown;
    this.height = fitY.shown;
    for (const layer of this.layers) {
      // Setting a canvas's width or height wipes its pixels and resets its context state, hence
      // prepareContext before the layer is drawn again.
      layer.canvas.width = fitX.buffer;
      layer.canvas.height = fitY.buffer;
      layer.prepareContext();
      layer.canvas.style.width = `${fitX.shown}px`;
      layer.canvas.style.height = `${fitY.shown}px`;
      this.drawLayer(layer);
    }
  }

  removeLayerByIndex(index: number): void {
    // The layer is destroyed while still in the list; its entry goes afterwards.
    this.layers[index].destroy();
    this.layers.splice(index, 1);
  }

  removeLayer(layer: CanvasLayer): void {
    const index = this.layers.indexOf(layer);
    if (index < 0) {
      throw new Error('That layer is not added?');
    }
    this.removeLayerByIndex(index);
  }

  drawLayer(layer: CanvasLayer): void {
    layer.draw();
    this.clearTrash(layer);
  }

  /** Clears the strips at the right and bottom edge that the device grid could not fill. */
  clearTrash(layer: CanvasLayer): void {
    if (this.trashY > 0) {
      // With a height of 201 and a trashY of 1, this clears the row from 200 to 201 over the full
      // width.
      layer.gfx.clearRect(0, this.height - this.trashY, this.width, this.trashY);
    }
    if (this.trashX > 0) {
      layer.gfx.clearRect(this.width - this.trashX, 0, this.trashX, this.height);
    }
  }

  draw(): void {
    for (const layer of this.layers) {
      this.drawLayer(layer);
    }
  }
}
