import { ComponentFixture } from '@angular/core/testing';
import { UserInput } from './user-input';

/** What every widget harness shares: its host element and a user to drive it. */
export abstract class WidgetHarness {
  protected readonly user: UserInput;

  constructor(
    protected readonly fixture: ComponentFixture<unknown>,
    readonly host: HTMLElement,
  ) {
    this.user = new UserInput(fixture);
  }

  /**
   * The host of the first widget matching the selector inside the fixture; a fixture
   * made of the widget itself (whose root element is not named after it) is its own host.
   */
  protected static findHost(fixture: ComponentFixture<unknown>, selector: string): HTMLElement {
    const root: HTMLElement = fixture.nativeElement;
    if (root.matches(selector)) return root;
    return root.querySelector<HTMLElement>(selector) ?? root;
  }

  isDisabled(): boolean {
    return this.host.classList.contains('disabled');
  }

  clickHost(): void {
    this.user.click(this.host);
  }
}
