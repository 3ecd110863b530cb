import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
} from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import { ContextMenuItem } from './context-menu-item';

/**
 * A small menu that opens when its opener carries its own value and closes on any other value
 * or when it loses the focus. A click on an entry stays inside the menu.
 */
@Component({
  selector: 'context-menu',
  template: `@if (visible) {
    <ul
      class="context-menu"
      tabindex="-1"
      role="menu"
      (focusout)="closeUnlessFocusStaysInside($event)"
    >
      @for (item of contents(); track $index) {
        <li
          role="menuitem"
          tabindex="-1"
          class="context-menu-item"
          [class.disabled]="item.disabled"
          [attr.aria-disabled]="item.disabled"
          (click)="choose(item, $event)"
          (keydown.enter)="choose(item, $event)"
        >
          {{ item.title }}
        </li>
      }
    </ul>
  }`,
  styles: `
    :host {
      position: relative;
    }
    .context-menu {
      position: absolute;
      bottom: 100%;
      left: 0;
      z-index: 900;
      margin: 0 0 0.3em;
      padding: 0.3em 0;
      list-style: none;
      white-space: nowrap;
      outline: none;
      background: var(--color-background);
      border-top: 2px solid var(--workspace-tab-menu-border-top, var(--color-primary-2));
      box-shadow: 0 2px 8px var(--color-floating-menu-drop-shadow, rgb(0 0 0 / 30%));
    }
    .context-menu-item {
      padding: 0.4em 1em;
      cursor: pointer;
    }
    .context-menu-item:hover {
      background: var(--color-icon-background);
    }
  `,
})
export class ContextMenuComponent implements OnInit, OnDestroy {
  readonly opener = input.required<Observable<unknown>>();
  readonly openWhen = input.required<unknown>();
  readonly contents = input<readonly ContextMenuItem[]>([]);
  protected visible = false;
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    this.subscription = this.opener().subscribe((value) => this.follow(value));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Focus moving onto one of its own entries keeps the menu open. */
  protected closeUnlessFocusStaysInside(event: FocusEvent): void {
    const menu = event.currentTarget as HTMLElement;
    if (event.relatedTarget instanceof Node && menu.contains(event.relatedTarget)) return;
    this.visible = false;
  }

  protected choose(item: ContextMenuItem, event: Event): void {
    event.stopPropagation();
    if (item.disabled) return;
    item.action();
  }

  private follow(value: unknown): void {
    const opening = value === this.openWhen() && !this.visible;
    this.visible = value === this.openWhen();
    if (!opening) return;
    this.changeDetector.detectChanges();
    // The menu takes the focus once it is drawn, so that losing the focus closes it.
    setTimeout(() =>
      this.element.nativeElement.querySelector<HTMLElement>('.context-menu')?.focus(),
    );
  }
}
