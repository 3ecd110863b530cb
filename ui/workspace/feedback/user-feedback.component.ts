/*
 * Collects a user's feedback and hands it to ApiService when the host emits the 'Submit Feedback'
 * button label. The value in ModalService.Data selects the mode, which decides the message, the
 * label of the text area, whether the type dropdown or the log checkbox appears, and which
 * feedback type is sent. Contact details take a separate path: they are read from the preferences'
 * form cache on construction and written back on destruction, whether or not anything was
 * submitted. The dialog is hidden only from the callback given to the submission.
 */
import { Component, DestroyRef, inject } from '@angular/core';

import { ModalService } from '../../core/modal/modal.service';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { ApiService } from '../../core/web-api/api.service';
import type { FeedbackPayload } from '../../core/web-api/feedback-payload';
import { NG_DISTRIBUTOR_PRETTY } from '../../environment';
import { ModalHost } from '../../frame/modal/modal-host';
import { CheckboxComponent } from '../../widgets/checkbox.component';
import { DropdownComponent } from '../../widgets/dropdown.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';
import {
  FeedbackTypeOptions,
  getMessage,
  NEW_FEATURE_REQUEST,
  ONE_TIME_INVITATION,
  PrimaryVnaUseOptions,
  REPORT_PROBLEM,
} from './feedback-choices';
import { FeedbackContactFieldsComponent } from './feedback-contact-fields.component';

/**
 * The feedback form in its four modes, chosen by the dialog's data. Name, e-mail address and
 * primary application are kept in the preferences' form cache however the form closes.
 */
@Component({
  selector: 'user-feedback',
  imports: [CheckboxComponent, DropdownComponent, FeedbackContactFieldsComponent],
  template: `<div class="user-feedback">
    @if (message) {
      <p class="invitation">{{ message }}</p>
    }
    <feedback-contact-fields
      [Name]="Name"
      [Email]="Email"
      (NameChanged)="Name = $event"
      (EmailChanged)="Email = $event"
    />
    <div class="feedback-row">
      <span>Primary VNA application</span>
      <dropdown
        class="vna-use"
        Name="Primary VNA application"
        [Options]="PrimaryVnaUseOptions"
        [SelectedValue]="PrimaryVnaUse"
        (ValueChanged)="PrimaryVnaUse = text($event)"
      />
    </div>
    @if (IsGeneralFeedback) {
      <div class="feedback-row">
        <span>Feedback type</span>
        <dropdown
          class="feedback-type"
          Name="Feedback type"
          [Options]="FeedbackTypeOptions"
          [SelectedValue]="FeedbackType"
          (ValueChanged)="FeedbackType = text($event)"
        />
      </div>
    }
    @if (textLabel) {
      <label class="feedback-label" for="feedback-text">{{ textLabel }}</label>
    }
    <textarea
      id="feedback-text"
      class="feedback-text"
      rows="8"
      spellcheck="false"
      [value]="Feedback"
      (input)="Feedback = valueOf($event)"
    ></textarea>
    @if (IsReportProblem) {
      <checkbox
        class="include-log"
        Label="Include software log with feedback"
        [Checked]="IncludeLog"
        (ValueChanged)="IncludeLog = $event"
      />
    }
    <p class="closing">
      Thank you for taking the time to submit feedback, which is hugely valuable to us and helps us
      to improve future versions of the software. Your feedback and the model of device you are
      using will be sent to {{ distributorName }} and shared with partner companies.
    </p>
  </div>`,
  styleUrl: './feedback-form.css',
})
export class UserFeedbackComponent {
  /**
   * The buttons belong to the host and not to this template, so clicks arrive here as labels.
   */
  private readonly modal = inject(ModalHost);
  private readonly modalService = inject(ModalService);
  private readonly apiService = inject(ApiService);
  /**
   * Must stay above IncludeLog, whose initialiser reads it: class fields are initialised in the
   * order they are declared.
   */
  private readonly preferences = inject(PersistenceService).UserPreferences;

  Name = '';
  Email = '';
  PrimaryVnaUse = 'Unspecified';
  /**
   * Sent unchanged when the form was opened without data and the dropdown is left alone;
   * submitFeedback overwrites it in the other three modes.
   */
  FeedbackType = 'SoftwareFeedback';
  Feedback = '';
  /**
   * Starts from the tracking consent. It stays undefined while the consent is unset, and
   * submitFeedback then leaves include_logfile out of the body.
   */
  IncludeLog: boolean | undefined = this.preferences.allowTracking;

  protected readonly PrimaryVnaUseOptions = PrimaryVnaUseOptions;
  protected readonly FeedbackTypeOptions = FeedbackTypeOptions;
  protected readonly distributorName = NG_DISTRIBUTOR_PRETTY;

  constructor() {
    // The label is compared literally, so renaming the button where the dialog is opened would
    // silently stop submission.
    const clicks = this.modal.modalButtonClicked.subscribe((label) => {
      if (label === 'Submit Feedback') this.submitFeedback();
    });
    const cache = this.preferences.feedbackFormCache;
    // Testing for undefined rather than for a truthy value lets a cached empty string count as a
    // value; only missing entries keep the defaults above.
    if (cache.name !== undefined) this.Name = cache.name;
    if (cache.email !== undefined) this.Email = cache.email;
    if (cache.vnaUse !== undefined) this.PrimaryVnaUse = cache.vnaUse;
    // Runs on every teardown, after a submission as well as after a plain close. Dropping the
    // subscription keeps a later click in the host from submitting through a destroyed form.
    inject(DestroyRef).onDestroy(() => {
      clicks.unsubscribe();
      // The cache is replaced as a whole. The feedback text, its type and the log choice are not
      // part of it, so they start afresh at the next opening.
      this.preferences.feedbackFormCache = {
        name: this.Name,
        email: this.Email,
        vnaUse: this.PrimaryVnaUse,
      };
      this.preferences.save();
    });
  }

  /**
   * Null and undefined both mean that the opener passed no mode; any other value, even an unknown
   * one, is not general feedback.
   */
  get IsGeneralFeedback(): boolean {
    const data = this.modalService.Data;
    return data === null || data === undefined;
  }

  get IsReportProblem(): boolean {
    return this.modalService.Data === REPORT_PROBLEM;
  }

  get IsNewFeatureRequest(): boolean {
    return this.modalService.Data === NEW_FEATURE_REQUEST;
  }

  protected get message(): string {
    return getMessage(this.modalService.Data);
  }

  /**
   * The one-time invitation matches none of the three tests and gets an empty string, for which
   * the template leaves out the label element.
   */
  protected get textLabel(): string {
    if (this.IsGeneralFeedback) return 'Feedback';
    if (this.IsReportProblem) return 'Please describe the bug or other problem';
    if (this.IsNewFeatureRequest) {
      return 'Please describe the new feature you would find useful, and tell us a bit about your application';
    }
    return '';
  }

  /**
   * Fixes the type from the mode before building the payload, as the dropdown is shown only for
   * general feedback. In that mode no branch applies and the user's choice stands.
   */
  submitFeedback(): void {
    if (this.IsReportProblem) this.FeedbackType = 'AutoReportProblem';
    else if (this.IsNewFeatureRequest) this.FeedbackType = 'AutoNewFeatureRequest';
    else if (this.modalService.Data === ONE_TIME_INVITATION) this.FeedbackType = 'SoftwareFeedback';
    // Only an exactly empty contact field becomes null: '' is sent as null, while a single space
    // is sent as it is.
    const payload: FeedbackPayload = {
      name: this.Name === '' ? null : this.Name,
      email: this.Email === '' ? null : this.Email,
      vnaUse: this.PrimaryVnaUse,
      feedbackType: this.FeedbackType,
      feedback: this.Feedback,
    };
    // Tests for undefined, so an unticked box still sends include_logfile: false. Where the
    // checkbox is not shown, the value is the consent as it was when the form was created.
    const body: FeedbackPayload =
      this.IncludeLog === undefined ? payload : { include_logfile: this.IncludeLog, ...payload };
    // Closing is left to the callback, so the form and its text stay on screen until ApiService
    // calls it.
    this.apiService.submitFeedback(body, () => this.modalService.hideModal());
  }

  /**
   * Takes the stored value of the pair, not its label: the first element is the value. String() is
   * needed because an untyped pair need not hold a string.
   */
  protected text(choice: ValueLabelPair): string {
    return String(choice[0]);
  }

  /**
   * The cast holds because the template binds this only to the textarea's input event.
   */
  protected valueOf(event: Event): string {
    return (event.target as HTMLTextAreaElement).value;
  }
}
