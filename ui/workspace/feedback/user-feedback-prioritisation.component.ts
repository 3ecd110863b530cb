/*
 * Shows the candidate features in random order with three answer buttons each, and sends all the
 * answers as one text. The buttons write straight into the feature objects held here, and the
 * contact fields report their edits back into Name and Email. Nothing is gathered until the
 * dialog's submit button is clicked; then the current state is encoded and handed to the API
 * service, whose callback closes the dialog.
 */
import { Component, DestroyRef, inject } from '@angular/core';

import { ModalService } from '../../core/modal/modal.service';
import { ApiService } from '../../core/web-api/api.service';
import { ModalHost } from '../../frame/modal/modal-host';
import { candidateFeatures } from './candidate-features';
import { FeedbackContactFieldsComponent } from './feedback-contact-fields.component';
import { encodePrioritisation, PrioritisedFeature, shuffleFeatures } from './prioritised-feature';

/** Lets the user rate the candidate features; keeps nothing once it closes. */
@Component({
  selector: 'user-feedback-prioritisation',
  imports: [FeedbackContactFieldsComponent],
  template: `<div class="user-feedback-prioritisation">
    <p>
      Here is a list of features we'd like to add to the software. However, we can't add everything
      at once! So, please use the controls to tell us which of these features would be useful to you
      so we can prioritise our development accordingly. When you're done, hit "Submit Feedback".
      Alternatively, if a feature you'd find useful isn't listed here, please go back and submit a
      new feature request using the other feedback forms.
    </p>
    <p>
      Please select "yes" if you would use the feature, "no" if you do not imagine requiring this
      feature in your work, and leave the selection at "?" otherwise (if unknown or unsure). Please
      select "yes" or "no" for as many or as few items as you would like – even just one or two!
    </p>
    <feedback-contact-fields
      [Name]="Name"
      [Email]="Email"
      (NameChanged)="Name = $event"
      (EmailChanged)="Email = $event"
    />
    @for (feature of Features; track feature.Name) {
      <div class="feature-row">
        <div>
          <b class="feature-name">{{ feature.Name }}</b>
          <div class="feature-description">{{ feature.Description }}</div>
        </div>
        <div class="feature-answers">
          <button type="button" [class.selected]="feature.No" (click)="feature.No = true">
            No
          </button>
          <button type="button" [class.selected]="feature.Maybe" (click)="feature.Maybe = true">
            ?
          </button>
          <button type="button" [class.selected]="feature.Yes" (click)="feature.Yes = true">
            Yes
          </button>
        </div>
      </div>
    }
    <p class="closing">
      Thank you for taking the time to submit feedback, which is hugely valuable to us and helps us
      to improve future versions of the software. Your feedback will be sent to Quendo and shared
      with partner companies.
    </p>
  </div>`,
  styleUrl: './feedback-form.css',
})
export class UserFeedbackPrioritisationComponent {
  private readonly modalService = inject(ModalService);
  private readonly apiService = inject(ApiService);

  /**
   * Plain fields that start empty on each opening; the template copies every edit from the contact
   * fields into them.
   */
  Name = '';
  Email = '';
  /**
   * Shuffled once, when the component is created, so the rows keep their places while the user
   * answers. The submitted text follows this same order.
   */
  readonly Features: readonly PrioritisedFeature[] = shuffleFeatures(candidateFeatures());

  constructor() {
    const clicks = inject(ModalHost).modalButtonClicked.subscribe((label) => {
      // The dialog's buttons lie outside this template and are told apart by label, so this text
      // must match the label exactly. Other labels do nothing here.
      if (label === 'Submit Feedback') this.submitFeedback();
    });
    // The click source belongs to the host, so the subscription is ended with the component;
    // otherwise a closed form could submit again.
    inject(DestroyRef).onDestroy(() => clicks.unsubscribe());
  }

  submitFeedback(): void {
    // Contact fields left empty are sent as null, not as empty texts. The log file is never
    // included and the use is fixed, as this form asks about neither. Unanswered features are sent
    // too, marked with a question mark. The dialog is hidden in the callback rather than right
    // after the call, so it stays open until the service reports back.
    this.apiService.submitFeedback(
      {
        include_logfile: false,
        name: this.Name === '' ? null : this.Name,
        email: this.Email === '' ? null : this.Email,
        vnaUse: 'Unspecified',
        feedbackType: 'AutoFeaturePrioritisation',
        feedback: encodePrioritisation(this.Features),
      },
      () => this.modalService.hideModal(),
    );
  }
}
