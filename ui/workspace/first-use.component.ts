/*
 * Shows the welcome dialog and keeps the user's tick in a field of the component until "Apply
 * Preference" is clicked. Only then does applyPreference copy it into the shared UserPreferences,
 * save them and hide the dialog. Leaving the dialog in another way therefore does not change the
 * stored consent from here.
 */
import { Component, inject } from '@angular/core';

import { ModalService } from '../core/modal/modal.service';
import { PersistenceService } from '../core/preferences/persistence.service';
import { NG_DISTRIBUTOR_LONG_PRETTY, NG_SOFTWARE_NAME } from '../environment';
import { ThemeService } from '../frame/theme/theme.service';
import { BtnPrimaryComponent } from '../widgets/btn-primary.component';
import { CheckboxComponent } from '../widgets/checkbox.component';

/** Asks once whether diagnostic information may be collected; the answer is the tracking consent. */
@Component({
  selector: 'first-use',
  imports: [BtnPrimaryComponent, CheckboxComponent],
  template: `<div class="first-use">
    <div class="first-use-heading window_heading">
      <span class="info-glyph" aria-hidden="true"><span class="info-letter">i</span></span>
      Welcome to {{ softwareName }}
    </div>
    <div class="first-use-body">
      <div class="first-use-pictures">
        <img class="vendor-logo" alt="" [src]="themeService.theme['vendor-logo-img']" />
        <img class="vna-generic" alt="" [src]="themeService.theme['vna-generic-img']" />
      </div>
      <div class="first-use-text">
        <div class="section_heading">Help improve {{ softwareName }}?</div>
        <p>
          {{ softwareName }} can collect anonymised diagnostic information in order to help the
          developers improve future versions of the software.
        </p>
        <p>
          The diagnostic information consists of information about which software features are used,
          the ways in which they are used, and any errors that are encountered. The information can
          be collected with {{ distributorName }} and shared with the developers of the software.
        </p>
        <p>
          Please uncheck the field below if you would prefer <b><i>not</i></b> to contribute.
        </p>
        <checkbox
          class="toggle"
          Label="Send diagnostic information to help improve the software"
          [Checked]="SendDiagnosticInformation"
          (ValueChanged)="SendDiagnosticInformation = !SendDiagnosticInformation"
        />
        <btn-primary
          class="apply-preference"
          Label="Apply Preference"
          (click)="applyPreference()"
        />
      </div>
    </div>
  </div>`,
  styles: `
    .first-use-heading {
      display: flex;
      align-items: center;
      gap: 0.5em;
    }
    .info-glyph {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 1.2em;
      height: 1.2em;
      border-radius: 50%;
      background: currentColor;
      font-size: 0.8em;
      font-style: normal;
      font-weight: bold;
    }
    .info-letter {
      color: #ffffff;
    }
    .first-use-body {
      display: flex;
      gap: 2em;
      margin-top: 1em;
    }
    .first-use-pictures {
      display: flex;
      flex-direction: column;
      gap: 1em;
      width: 14em;
    }
    .first-use-pictures img {
      max-width: 100%;
    }
    .first-use-text {
      max-width: 34em;
    }
    .apply-preference {
      display: inline-block;
      margin-top: 1.5em;
    }
  `,
})
export class FirstUseComponent {
  /**
   * Protected rather than private because the template reads it: the theme map supplies the
   * sources of both pictures, so they follow the current theme.
   */
  protected readonly themeService = inject(ThemeService);
  private readonly persistenceService = inject(PersistenceService);
  private readonly modalService = inject(ModalService);
  /**
   * Templates can reach only members of the component, not module constants, hence the two fields
   * that pass the names through.
   */
  protected readonly softwareName = NG_SOFTWARE_NAME;
  protected readonly distributorName = NG_DISTRIBUTOR_LONG_PRETTY;

  /** The consent as ticked; every opening starts ticked. */
  SendDiagnosticInformation = true;

  /**
   * The checkbox handler negates SendDiagnosticInformation instead of taking the emitted value, so
   * the field follows the number of changes: after one it is false and false is stored, after two
   * it is true again. An untouched box stores true, which makes the consent explicit instead of
   * leaving it unset.
   */
  applyPreference(): void {
    // This is the shared model and not a copy, so other readers of PersistenceService see the new
    // consent as soon as it is assigned.
    const preferences = this.persistenceService.UserPreferences;
    preferences.allowTracking = this.SendDiagnosticInformation;
    // Has to follow the assignment, because it sends the model as it stands at the time of the
    // call; saving first would send the old consent.
    preferences.save();
    // Runs as soon as save() returns. No callback is passed, so the dialog does not wait for an
    // answer to the request.
    this.modalService.hideModal();
  }
}
