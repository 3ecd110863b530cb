import { Subject } from 'rxjs';

/** The pixel size of one graph's drawing area, shared by its geometry and its y axes. */
export class CanvasSize {
  canvasWidth = 0;
  canvasHeight = 0;
  readonly resized = new Subject<CanvasSize>();

  get width(): number {
    return this.canvasWidth;
  }

  get height(): number {
    return this.canvasHeight;
  }

  get smallestDimension(): number {
    return Math.min(this.canvasWidth, this.canvasHeight);
  }

  setCanvasSize(width: number, height: number): void {
    this.canvasWidth = width;
    this.canvasHeight = height;
    this.resized.next(this);
  }
}
