/*
 * Turns each of four buttons into a modal type and optional data, and opens that modal in place of
 * this one. Three of them share the same form, which tells its mode from the data alone.
 */
import { Component, inject } from '@angular/core';

import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import type { ModalPayload } from '../../core/modal/modal-data';
import { NEW_FEATURE_REQUEST, REPORT_PROBLEM } from './feedback-choices';

/** Four large buttons that lead to the feedback form of the chosen kind. */
@Component({
  selector: 'user-feedback-select-type',
  template: `<div class="feedback-types">
    <button type="button" class="feedback-type-button" (click)="newFeatureRequest()">
      New Feature<br />Request
    </button>
    <button type="button" class="feedback-type-button" (click)="prioritiseDevelopment()">
      Help Prioritise<br />Development
    </button>
    <button type="button" class="feedback-type-button" (click)="reportProblem()">
      Report<br />Problem
    </button>
    <button type="button" class="feedback-type-button" (click)="generalFeedback()">
      General<br />Feedback
    </button>
  </div>`,
  styles: `
    .feedback-types {
      display: flex;
      gap: 1.5em;
      padding: 2rem 3rem;
      justify-content: center;
    }
    .feedback-type-button {
      width: 10em;
      height: 6em;
      font-size: 1.1em;
      line-height: 1.4;
    }
  `,
})
export class UserFeedbackSelectTypeComponent {
  private readonly modalService = inject(ModalService);

  newFeatureRequest(): void {
    this.open(ModalType.USER_FEEDBACK, NEW_FEATURE_REQUEST);
  }

  prioritiseDevelopment(): void {
    // Prioritisation has a modal type of its own, so it needs no data to mark a mode.
    this.open(ModalType.USER_FEEDBACK_PRIORITISATION);
  }

  reportProblem(): void {
    this.open(ModalType.USER_FEEDBACK, REPORT_PROBLEM);
  }

  generalFeedback(): void {
    // Without data the default null is passed, which matches neither mode constant and so gives
    // the general form.
    this.open(ModalType.USER_FEEDBACK);
  }

  private open(type: ModalType, data: ModalPayload = null): void {
    // The current modal is hidden before the next is shown; in the reverse order the hide would
    // hit the form just opened.
    this.modalService.hideModal();
    this.modalService.showModal(type, data);
  }
}
