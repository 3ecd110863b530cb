import { ComponentFixture } from '@angular/core/testing';
import { WidgetHarness } from './widget-harness';

/** Finds a slider and picks its stations as a user would. */
export class SliderHarness extends WidgetHarness {
  static find(fixture: ComponentFixture<unknown>, selector = 'slider'): SliderHarness {
    return new SliderHarness(fixture, WidgetHarness.findHost(fixture, selector));
  }

  labels(): string[] {
    return [...this.host.querySelectorAll('.slider-label')].map((l) => l.textContent!.trim());
  }

  handle(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>('.slider-handle');
  }

  /** Where the handle stands, in percent of the track; null without a handle. */
  handlePercent(): number | null {
    const handle = this.handle();
    return handle ? parseFloat(handle.style.left) : null;
  }

  clickLabel(label: string): void {
    const labels = [...this.host.querySelectorAll<HTMLElement>('.slider-label')];
    this.user.click(labels.find((l) => l.textContent!.trim() === label)!);
  }

  clickTick(index: number): void {
    this.user.click(this.host.querySelectorAll('.slider-tick')[index]);
  }

  /** A click on the bar at a fraction of the track's width. */
  clickBarAt(fraction: number): void {
    this.user.click(this.host.querySelector('.slider-bar')!, this.clientX(fraction));
  }

  /** Presses the handle, moves to each fraction and releases at the last. */
  drag(fractions: readonly number[]): (number | null)[] {
    const seen: (number | null)[] = [];
    const at = (type: string, fraction: number, target: EventTarget) =>
      target.dispatchEvent(
        new MouseEvent(type, { bubbles: true, clientX: this.clientX(fraction) }),
      );
    at('mousedown', fractions[0], this.handle()!);
    this.user.refresh();
    for (const fraction of fractions) {
      at('mousemove', fraction, document.body);
      this.user.refresh();
      seen.push(this.handlePercent());
    }
    at('mouseup', fractions[fractions.length - 1], document.body);
    this.user.refresh();
    return seen;
  }

  private clientX(fraction: number): number {
    const box = this.host.querySelector('.slider-track')!.getBoundingClientRect();
    return box.left + fraction * box.width;
  }
}
