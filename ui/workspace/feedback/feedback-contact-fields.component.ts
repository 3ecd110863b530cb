/*
 * Shows two text inputs and keeps no copy of what is typed. Values come in from the parent form,
 * and each edit goes back out as an event, so the parent must store the new value itself.
 */
import { Component, input, output } from '@angular/core';

/** The name and e-mail fields that both feedback forms open with. */
@Component({
  selector: 'feedback-contact-fields',
  template: `<div class="feedback-row">
      <label for="feedback-name">Your name <span class="hint">Optional</span></label>
      <input
        id="feedback-name"
        class="feedback-name"
        type="text"
        spellcheck="false"
        [value]="Name()"
        (input)="NameChanged.emit(valueOf($event))"
      />
    </div>
    <div class="feedback-row">
      <label for="feedback-email"
        >Your email address <span class="hint">Only if a response is required</span></label
      >
      <input
        id="feedback-email"
        class="feedback-email"
        type="email"
        [value]="Email()"
        (input)="EmailChanged.emit(valueOf($event))"
      />
    </div>`,
  styleUrl: './feedback-form.css',
})
export class FeedbackContactFieldsComponent {
  /**
   * Both inputs default to an empty text, so a parent may leave them unbound.
   */
  readonly Name = input('');
  readonly Email = input('');
  readonly NameChanged = output<string>();
  readonly EmailChanged = output<string>();

  /**
   * The cast holds only while the handler is bound to input elements, as in the template above.
   */
  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
