/*
 * Shows one dialog at a time, driven by the modal service. An opening copies the type's table
 * entry into the options, draws the frame, creates the content view in the drawn slot and then
 * moves the focus inside; closing undoes this and gives the focus back. The content reaches the
 * frame as ModalHost, changes header, buttons and complaints through it, and listens to its
 * emitters for clicks. The template depends on the options being set and on a change count, which
 * has to grow whenever the options are altered from the content's side.
 */
import {
  ChangeDetectorRef,
  Component,
  ComponentRef,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  forwardRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FocusTrapFactory } from '@angular/cdk/a11y';
import type { Subscription } from 'rxjs';

import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { BtnSecondaryComponent } from '../../widgets/btn-secondary.component';
import { BtnTertiaryComponent } from '../../widgets/btn-tertiary.component';
import { SvgIconComponent } from '../../widgets/svg-icon.component';
import { WarningBoxComponent } from '../device-search/warning-box.component';
import { ThemeService } from '../theme/theme.service';
import { MODAL_CONTENT_VIEWS } from './modal-content-views';
import { ModalHost } from './modal-host';
import { DialogFocus } from './dialog-focus';
import { escapeClosesDialog } from './escape-closes-dialog';
import { ModalNotAvailableComponent } from './modal-not-available.component';
import {
  applyButtonState,
  copyModalOptions,
  DECORATIVE_SIDEBAR,
  ModalButton,
  ModalButtonState,
  ModalOptions,
  overlayModalOptions,
  ModalWidthClass,
} from './modal-options';
import { MODALS, ModalTypeName } from './modals';

/** The content whose three extra inputs and one output the frame binds itself. */
const SWEEP_CONFIGURATION: ModalTypeName = 'DEVICE_SWEEP_CONFIGURATION';

/**
 * The least the frame needs of the content's output: anything with a matching subscribe fits, so
 * the content's class need not be imported.
 */
interface BooleanOutput {
  subscribe(next: (value: boolean) => void): unknown;
}

/**
 * The one frame in which every dialog of the window is shown. It follows the modal service,
 * frames the open type as the dialog table says and hosts the type's content view.
 */
@Component({
  selector: 'modal',
  imports: [
    NgTemplateOutlet,
    SvgIconComponent,
    BtnPrimaryComponent,
    BtnSecondaryComponent,
    BtnTertiaryComponent,
    WarningBoxComponent,
  ],
  providers: [{ provide: ModalHost, useExisting: forwardRef(() => ModalFrameComponent) }],
  styleUrl: './modal-frame.component.css',
  template: `
    @if (optionsChanges() >= 0 && options; as opts) {
      <div class="modal-overlay">
        <div
          #dialog
          class="modal-dialog"
          role="dialog"
          aria-modal="true"
          tabindex="-1"
          [attr.aria-label]="opts.header ?? null"
          [class]="widthClass(opts)"
        >
          @if (opts.header !== undefined) {
            <div class="modal-header">
              @if (opts.icon) {
                <svg-icon class="modal-header-icon" [key]="opts.icon" />
              }
              <span class="modal-header-text">{{ opts.header }}</span>
            </div>
          }
          <div class="modal-body">
            @if (opts.sidebar === decorative) {
              <div class="modal-sidebar decorative">
                <img class="vendor-logo" alt="" [src]="themeService.theme['vendor-logo-img']" />
                <img class="vna-generic" alt="" [src]="themeService.theme['vna-generic-img']" />
              </div>
              <div class="modal-sidebar-divider"></div>
            } @else if (opts.sidebar) {
              <div class="modal-sidebar functional">
                @for (label of opts.sidebar; track $index) {
                  <btn-tertiary
                    [Label]="label"
                    [Active]="isActiveSidebarButton(label, $index)"
                    (click)="clickSidebarButton(label)"
                  />
                }
                <img class="vendor-logo" alt="" [src]="themeService.theme['vendor-logo-img']" />
              </div>
              <div class="modal-sidebar-divider"></div>
            }
            <div
              class="modal-content-region"
              [class.scrolling-content]="opts.scrollable"
              [class.big]="opts.big === true"
            >
              <div class="modal-content"><ng-container #contentSlot /></div>
              @if (opts.hasWarnings) {
                <div class="modal-warnings">
                  @for (complaint of opts.complaints ?? []; track $index) {
                    <warning-box [Message]="complaint" />
                  }
                </div>
              }
              <div class="modal-buttons">
                <div class="modal-buttons-left">
                  @for (button of opts.leftButtons ?? []; track $index) {
                    <ng-container
                      *ngTemplateOutlet="buttonTemplate; context: { $implicit: button }"
                    />
                  }
                </div>
                <div class="modal-buttons-right">
                  @for (button of opts.rightButtons ?? []; track $index) {
                    <ng-container
                      *ngTemplateOutlet="buttonTemplate; context: { $implicit: button }"
                    />
                  }
                </div>
              </div>
            </div>
          </div>
        </div>
      </div>
    }
    <ng-template #buttonTemplate let-button>
      @if (button.type === 'primary') {
        <btn-primary
          [Label]="button.label"
          [Disabled]="button.disabled === true"
          (click)="clickButton(button)"
        />
      } @else if (button.type === 'secondary') {
        <btn-secondary
          [Label]="button.label"
          [Disabled]="button.disabled === true"
          (click)="clickButton(button)"
        />
      }
    </ng-template>
  `,
})
export class ModalFrameComponent implements ModalHost, OnDestroy {
  /** The open dialog type; undefined while closed (the first member is a dialog like any other). */
  component: ModalType | undefined = undefined;
  /**
   * Defined exactly while a dialog is open. Each opening gets a fresh copy, which may be changed
   * freely without touching the table.
   */
  options: ModalOptions | undefined = undefined;
  /**
   * Null until a sidebar button is clicked, which means the first label is highlighted. Opening
   * and closing leave it as it is.
   */
  activeSidebarBtn: string | null = null;
  /**
   * Counts the content's changes of the options. Content views change them while they are set
   * up, inside a refresh of the frame; read by the template, the count has the frame drawn again.
   */
  protected readonly optionsChanges = signal(0);
  /**
   * The last validity the sweep content reported, true before any report; it is also the value the
   * next sweep content starts with.
   */
  applyChangesEnabled = true;
  readonly applyChangesClicked = new EventEmitter<void>();
  readonly resetClicked = new EventEmitter<void>();
  readonly modalButtonClicked = new EventEmitter<string>();
  readonly sidebarButtonClicked = new EventEmitter<string>();

  protected readonly themeService = inject(ThemeService);
  protected readonly decorative = DECORATIVE_SIDEBAR;
  private readonly modalService = inject(ModalService);
  private readonly contentViews = inject(MODAL_CONTENT_VIEWS);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Null for a document without a window, hence the optional calls on it.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  /**
   * The slot lies inside the template's condition, so this is undefined while closed and is filled
   * only once an opening has been drawn.
   */
  private readonly contentSlot = viewChild('contentSlot', { read: ViewContainerRef });
  private readonly dialogElement = viewChild<ElementRef<HTMLElement>>('dialog');
  /**
   * Takes the frame's own element, whose siblings are the views made inert while a dialog is held.
   */
  private readonly focus = new DialogFocus(
    inject(ElementRef).nativeElement as HTMLElement,
    inject(FocusTrapFactory),
  );
  /**
   * Set while a content view exists; together with the open type it decides whether a repeated
   * request may keep that view.
   */
  private contentRef: ComponentRef<unknown> | undefined;
  private readonly subscriptions: Subscription[];
  /**
   * Looked for before any view sees the key (capture), since fields keep their keys to
   * themselves. A field's own Escape runs first; the dialog closes right after it.
   */
  private readonly closeOnEscape = (event: KeyboardEvent): void => {
    // Only an explicit true in the options allows closing; an Escape that belongs to an open list
    // or popup is left alone.
    if (this.options?.closesWhenEscPressed !== true || !escapeClosesDialog(event)) return;
    if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) {
      // Remembers which opening the key was meant for. If the field's own handler closes this
      // dialog and opens another, the options are a different object when the timer runs, and the
      // new dialog stays open.
      const open = this.options;
      setTimeout(() => {
        if (this.options === open) this.hide();
      });
    } else {
      this.hide();
    }
  };

  constructor() {
    this.subscriptions = [
      this.modalService.ModalOpened.subscribe((type: ModalType) => this.open(type)),
      this.modalService.HideModal.subscribe(() => this.hide()),
    ];
  }

  ngOnDestroy(): void {
    // The service and the window can outlive the frame: a subscription or listener left behind
    // would go on calling a destroyed component.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.window?.removeEventListener('keydown', this.closeOnEscape, true);
    this.focus.release();
    this.destroyContent();
  }

  setOptions(fields: Partial<ModalOptions>): void {
    // Fields are laid over the current options and the result replaces them. While closed there is
    // nothing to change, and only the count grows.
    if (this.options !== undefined) this.options = overlayModalOptions(this.options, fields);
    this.optionsChanges.update((count) => count + 1);
  }

  setButtonState(state: ModalButtonState): void {
    if (this.options !== undefined) applyButtonState(this.options, state);
    // The button state is changed inside the same options object, so the signal is what tells the
    // view that something is new.
    this.optionsChanges.update((count) => count + 1);
  }

  setComplaints(complaints: string[]): void {
    // Replaces the whole list rather than adding to it, so an empty array clears the warnings.
    // They are drawn only for a type that has a warning area.
    if (this.options !== undefined) this.options.complaints = complaints;
    this.optionsChanges.update((count) => count + 1);
  }

  /** Closes the dialog; the modal service is not told and keeps its data. */
  hide(): void {
    // The options go first, so that the refresh below removes the dialog from the page. The focus
    // is released last: the views behind must lose their inert mark before one of them can take
    // it. On a closed frame these steps have no further effect.
    this.component = undefined;
    this.options = undefined;
    this.window?.removeEventListener('keydown', this.closeOnEscape, true);
    this.destroyContent();
    this.changeDetector.detectChanges();
    this.focus.release();
  }

  /** Starts from the table; the same type asked for again keeps its content view. */
  private open(type: ModalType): void {
    // A numeric enumeration also maps values back to names, and the table is keyed by name. An
    // unknown value gives undefined; the request is then logged and dropped, and a dialog already
    // open stays as it is.
    const name = ModalType[type] as ModalTypeName | undefined;
    const entry = name === undefined ? undefined : MODALS[name];
    if (name === undefined || entry === undefined) {
      console.error(`No dialog is defined for the modal type ${String(type)}`);
      return;
    }
    // Adding the same listener again has no further effect.
    this.window?.addEventListener('keydown', this.closeOnEscape, true);
    // Has to be worked out before the component field is overwritten below; afterwards the
    // comparison would be true for every type.
    const keepContent = this.component === type && this.contentRef !== undefined;
    if (!keepContent) this.destroyContent();
    this.component = type;
    // A copy, because button states and complaints are later written into this object; with the
    // entry itself, a button disabled once would start disabled at the next opening.
    this.options = copyModalOptions(entry);
    // Drawn in the same turn, also when the request came from outside the view-refresh cycle.
    this.changeDetector.detectChanges();
    // Possible only after the refresh above: when the frame was closed, the slot did not exist
    // before it.
    if (!keepContent) this.createContent(name);
    const dialog = this.dialogElement()?.nativeElement;
    // Comes after the content is created, so a field that took the focus while the content started
    // keeps it; otherwise the dialog element gets it.
    if (dialog !== undefined) this.focus.hold(dialog);
  }

  private createContent(name: ModalTypeName): void {
    const slot = this.contentSlot();
    if (slot === undefined) return;
    // A type without a registered view still opens with its frame and buttons, around the
    // not-available note.
    const view = this.contentViews[name] ?? ModalNotAvailableComponent;
    const ref = slot.createComponent(view);
    this.contentRef = ref;
    // The inputs must be set before the first refresh of the content on the next line, so that it
    // already has them when it initialises.
    if (name === SWEEP_CONFIGURATION) this.bindSweepConfiguration(ref);
    ref.changeDetectorRef.detectChanges();
    // What the content set while starting (header, buttons, complaints) is drawn at once.
    this.changeDetector.detectChanges();
  }

  /**
   * Does by hand what a template binding would do, since the view is created in code. The two
   * emitters are passed as objects; the enabled flag is passed as a value and so must be set again
   * on each change.
   */
  private bindSweepConfiguration(ref: ComponentRef<unknown>): void {
    ref.setInput('applyChangesClicked', this.applyChangesClicked);
    ref.setInput('resetClicked', this.resetClicked);
    ref.setInput('applyChangesEnabled', this.applyChangesEnabled);
    // Optional because another view may stand in for this type, such as the not-available note;
    // without the output the flag simply keeps its value.
    const settingsValid = (ref.instance as { settingsValid?: BooleanOutput }).settingsValid;
    settingsValid?.subscribe((valid: boolean) => {
      // Each report is kept in the frame and handed straight back to the content as its input.
      this.applyChangesEnabled = valid;
      ref.setInput('applyChangesEnabled', valid);
    });
  }

  private destroyContent(): void {
    // Clearing the reference makes a second call harmless, as when the frame is destroyed after
    // the dialog was already closed.
    this.contentRef?.destroy();
    this.contentRef = undefined;
  }

  protected widthClass(options: ModalOptions): string {
    // No width gives an empty class and 16 gives "width-16"; a number the mapping does not know
    // throws while the frame is being drawn.
    return ModalWidthClass(options.widthColumns);
  }

  protected isActiveSidebarButton(label: string, index: number): boolean {
    // With null, index 0 is active whatever its label. After a click on "Privacy" the label
    // decides, so index 0, "Display", is no longer highlighted.
    return this.activeSidebarBtn === null ? index === 0 : this.activeSidebarBtn === label;
  }

  protected clickSidebarButton(label: string): void {
    // The listeners run within this call, before the highlight moves, so they still find the
    // previous label in activeSidebarBtn.
    this.sidebarButtonClicked.emit(label);
    this.activeSidebarBtn = label;
  }

  protected clickButton(button: ModalButton): void {
    // The click is bound to the button's element whatever its Disabled input says, so the state is
    // checked here again.
    if (button.disabled === true) return;
    if (button.action === 'close') {
      this.hide();
      return;
    }
    // Other buttons leave the dialog open: the content gets the label and decides what happens,
    // including whether to call hide.
    this.modalButtonClicked.emit(button.label);
  }
}
