import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnDestroy,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import type { NormalisationSource } from '../../core/channels';
import { ConfigurationService } from '../../core/configuration';
import { ConnectionService } from '../../core/connection';
import { NumberValue } from '../../../common/units';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { BooleanRadioFieldComponent } from '../../widgets/boolean-radio-field.component';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { BtnSecondaryComponent } from '../../widgets/btn-secondary.component';
import { DropdownComponent } from '../../widgets/dropdown.component';
import { NumberFieldComponent } from '../../widgets/number-field.component';
import { sameNumberReading } from '../../widgets/number-values-equal';
import { AddNetworkButtonComponent } from './add-network-button.component';
import { NetworkChainEditor, NetworkPort } from './network-chain-editor';
import { NetworkEntryIconsComponent } from './network-entry-icons.component';
import {
  initialChoice,
  markerOptions,
  memoryChannelOptions,
  NormalisationChoice,
  NormalisedParameter,
  normaliseParams,
  reportedChoice,
  sourceOptions,
} from './normalisation-choice';

const ignoreReply = (): void => undefined;

/** One number field of the panel: what it shows, its minimum and what a commit does. */
interface NumberRow {
  readonly label: string;
  /** The field's class. */
  readonly name: string;
  readonly value: () => NumberValue;
  readonly min: number;
  readonly commit: (value: NumberValue) => void;
}

/** One normalisation block as the template draws it. */
interface NormalisationBlock {
  readonly parameter: NormalisedParameter;
  readonly title: string;
  readonly enabled: boolean;
  readonly choice: NormalisationChoice;
}

/**
 * Edits the de-embedding of the frame configuration: where it applies, port offsets and
 * attenuators, S21/S12 normalisation and the network chains of both ports. It only sends
 * requests; normalisation choices stay local until "Normalise".
 */
@Component({
  selector: 'deembed',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    BooleanRadioFieldComponent,
    BtnPrimaryComponent,
    BtnSecondaryComponent,
    DropdownComponent,
    AddNetworkButtonComponent,
    NetworkEntryIconsComponent,
    NumberFieldComponent,
  ],
  templateUrl: './deembed-panel.component.html',
  styleUrls: ['./deembed-panel.component.css', './network-chain.css'],
})
export class DeembedPanelComponent implements AfterViewInit, OnDestroy {
  private readonly configuration = inject(ConfigurationService).configuration;
  private readonly connectionService = inject(ConnectionService);
  private readonly liveCalibration = inject(LiveCalibrationService);
  private readonly sidebarService = inject(SidebarService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  protected readonly deEmbed = this.configuration.DeEmbedConfig;
  protected readonly networks = new NetworkChainEditor(this.deEmbed, () =>
    this.changeDetector.markForCheck(),
  );
  protected readonly choices: Record<NormalisedParameter, NormalisationChoice> = {
    s21: initialChoice(),
    s12: initialChoice(),
  };
  protected readonly ports: readonly NetworkPort[] = [0, 1];
  protected dielectricConstant!: NumberValue;
  /** Offsets with the dielectric constant, then the attenuators; none has a maximum. */
  protected readonly numberRows: readonly (readonly NumberRow[])[] = [
    [
      this.row(
        'Port 1 offset',
        'port-1-offset',
        () => this.deEmbed.port1Offset,
        0,
        (value) => this.deEmbed.setOffset(1, value),
      ),
      this.row(
        'Port 2 offset',
        'port-2-offset',
        () => this.deEmbed.port2Offset,
        0,
        (value) => this.deEmbed.setOffset(2, value),
      ),
      this.row(
        'Effective dielectric constant',
        'dielectric-constant',
        () => this.dielectricConstant,
        1,
        (value) => this.setDielectricConstant(value),
      ),
    ],
    [
      this.row(
        'Port 1 attenuator',
        'port-1-attenuator',
        () => this.deEmbed.port1Attenuator,
        0,
        (value) => this.deEmbed.setAttenuator(1, value),
      ),
      this.row(
        'Port 2 attenuator',
        'port-2-attenuator',
        () => this.deEmbed.port2Attenuator,
        0,
        (value) => this.deEmbed.setAttenuator(2, value),
      ),
    ],
  ];

  constructor() {
    this.readConfiguration();
    this.subscriptions.add(
      this.configuration.updateEmitter.subscribe(() => {
        this.readConfiguration();
        this.changeDetector.detectChanges();
      }),
    );
    this.subscriptions.add(
      this.deEmbed.networksUpdated.subscribe(() => {
        this.networks.copyChains();
        this.changeDetector.detectChanges();
      }),
    );
  }

  ngAfterViewInit(): void {
    this.sidebarService.SidebarRerendered.emit();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  protected get memoryChannels() {
    return this.configuration.Channels.getMemoryChannelsInOrder();
  }

  protected get blocks(): NormalisationBlock[] {
    const blocks: NormalisationBlock[] = [
      {
        parameter: 's21',
        title: 'S21 Normalisation',
        enabled: this.deEmbed.S21NormalisationIsEnabled,
        choice: this.choices.s21,
      },
    ];
    if (this.liveCalibration.S12IsCalibrated) {
      blocks.push({
        parameter: 's12',
        title: 'S12 Normalisation',
        enabled: this.deEmbed.S12NormalisationIsEnabled,
        choice: this.choices.s12,
      });
    }
    return blocks;
  }

  protected get sourceOptions() {
    return sourceOptions(
      this.memoryChannels.length > 0,
      this.configuration.Markers.Markers.length > 0,
    );
  }

  protected get memoryOptions() {
    return memoryChannelOptions(this.memoryChannels);
  }

  protected get markerOptions() {
    return markerOptions(this.configuration.Markers.Markers);
  }

  private row(
    label: string,
    name: string,
    value: () => NumberValue,
    min: number,
    commit: (value: NumberValue) => void,
  ): NumberRow {
    // An unchanged value is not sent again.
    const commitChange = (next: NumberValue) => {
      if (!sameNumberReading(next, value())) commit(next);
    };
    return { label, name, value, min, commit: commitChange };
  }

  private setDielectricConstant(value: NumberValue): void {
    this.dielectricConstant = value;
    this.deEmbed.DielectricConstant = value.value;
  }

  protected chooseSource(parameter: NormalisedParameter, source: unknown): void {
    this.choices[parameter].source = source as NormalisationSource;
  }

  protected chooseMemoryChannel(parameter: NormalisedParameter, index: unknown): void {
    this.choices[parameter].memoryChannel = index as number;
  }

  protected chooseMarker(parameter: NormalisedParameter, id: unknown): void {
    this.choices[parameter].marker = id as number;
  }

  /** Results and errors are not read: the ON/OFF text shows the outcome after the next report. */
  protected normalise(parameter: NormalisedParameter): void {
    const params = normaliseParams(parameter, this.choices[parameter]);
    this.rpc('de_embed_normalise', params);
  }

  protected clear(block: NormalisationBlock): void {
    if (!block.enabled) return;
    this.rpc('de_embed_normalise_clear', { measurement_parameter: block.parameter });
  }

  private rpc(method: string, params: Record<string, unknown>): void {
    this.connectionService.connection.rpc(method, params, ignoreReply, ignoreReply);
  }

  private readConfiguration(): void {
    this.choices.s21 = reportedChoice(this.deEmbed, 's21');
    this.choices.s12 = reportedChoice(this.deEmbed, 's12');
    this.dielectricConstant = new NumberValue(this.deEmbed.DielectricConstant, 'Coefficient');
  }
}
