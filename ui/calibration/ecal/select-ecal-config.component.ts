/*
 * Lets the user pick how the module is connected and hands the choice to the run. A click or key
 * press on a tile sets ConfigActive, which enables Next; Next writes it to ECalService and
 * replaces this dialog with the progress dialog. Until then the choice lives only in this
 * component, so leaving without Next keeps the service's configuration as it was.
 */
import { Component, inject } from '@angular/core';

import { ECalAdapterConfiguration } from '../../../common/measurement';
import { ECalService } from '../../core/calibration/ecal.service';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { eCalConfigurationLabel, eCalConfigurationPicture } from './ecal-pictures';

/** The tiles from left to right. */
const CONFIGURATIONS: readonly ECalAdapterConfiguration[] = [
  ECalAdapterConfiguration.NO_ADAPTER,
  ECalAdapterConfiguration.ADAPTER_TO_PORT_2,
  ECalAdapterConfiguration.ADAPTER_TO_PORT_1,
];

/** How the module meets the test ports: directly, or with an adapter on one port. */
@Component({
  selector: 'select-ecal-config',
  imports: [BtnPrimaryComponent],
  template: `
    <div class="ecal-config-tiles">
      @for (config of Configurations; track config) {
        <div
          class="ecal-config-tile"
          [class.hovered]="ConfigHover === config"
          [class.active]="ConfigActive === config"
          (mouseenter)="ConfigHover = config"
          (mouseleave)="ConfigHover = undefined"
          role="button"
          tabindex="0"
          (click)="setActiveConfig(config)"
          (keydown.enter)="setActiveConfig(config)"
          (keydown.space)="setActiveConfig(config)"
        >
          <img class="ecal-config-picture ecal-picture" [src]="getDiagramSrc(config)" alt="" />
          <div class="ecal-config-label" [innerHTML]="getDiagramLabel(config)"></div>
        </div>
      }
    </div>
    <div class="ecal-config-next">
      <btn-primary Label="Next" [Disabled]="!NextButtonEnabled" (click)="nextButtonPressed()" />
    </div>
  `,
  styles: `
    .ecal-config-tiles {
      display: flex;
      gap: 1rem;
    }
    .ecal-config-tile {
      flex: 1 1 0;
      padding: 0.5rem;
      border-radius: 4px;
      cursor: pointer;
      text-align: center;
    }
    .ecal-config-picture {
      width: 100%;
    }
    .ecal-config-tile.hovered {
      background: var(--color-icon-background-hover);
    }
    .ecal-config-tile.active {
      background: var(--color-icon-ecal-secondary);
      outline: 2px solid var(--color-icon-ecal-primary);
    }
    .ecal-config-tile.hovered .ecal-config-label,
    .ecal-config-tile.active .ecal-config-label {
      text-decoration: underline;
    }
    .ecal-config-next {
      display: flex;
      justify-content: flex-end;
      margin-top: 1rem;
    }
  `,
})
export class SelectECalConfigComponent {
  private readonly eCalService = inject(ECalService);
  private readonly modalService = inject(ModalService);
  protected readonly Configurations = CONFIGURATIONS;
  /**
   * Starts undefined and is not filled from the service, so the user has to choose a tile each
   * time the dialog is created.
   */
  ConfigActive: ECalAdapterConfiguration | undefined = undefined;
  /**
   * Kept apart from ConfigActive so that leaving a tile clears its hover style without undoing the
   * choice.
   */
  ConfigHover: ECalAdapterConfiguration | undefined = undefined;

  get NextButtonEnabled(): boolean {
    // Compared with undefined and not tested for truth, so a configuration whose enum value is 0
    // would still count as chosen.
    return this.ConfigActive !== undefined;
  }

  setActiveConfig(config: ECalAdapterConfiguration): void {
    this.ConfigActive = config;
  }

  getDiagramSrc(config: ECalAdapterConfiguration): string {
    return eCalConfigurationPicture(config, this.eCalService.IsFemale);
  }

  getDiagramLabel(config: ECalAdapterConfiguration): string {
    // The label holds the entity &mdash;, which is why the template binds it through innerHTML;
    // bound as text, the entity would appear literally.
    return eCalConfigurationLabel(config, this.eCalService.IsFemale);
  }

  nextButtonPressed(): void {
    // The template listens for clicks on the btn-primary element itself, so the method checks for
    // a choice instead of relying on the Disabled input.
    if (this.ConfigActive === undefined) return;
    // Stored before the progress dialog is shown, because that dialog reads AdapterConfiguration
    // to choose its pictures.
    this.eCalService.AdapterConfiguration = this.ConfigActive;
    this.modalService.hideModal();
    this.modalService.showModal(ModalType.ECAL_PROGRESS);
  }
}
