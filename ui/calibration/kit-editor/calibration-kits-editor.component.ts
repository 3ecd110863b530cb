import {
  afterNextRender,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  viewChildren,
} from '@angular/core';
import { ModalService } from '../../core/modal/modal.service';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { encodePickedForUpload, NO_FILES_SELECTED, selectFile } from '../../frame/files';
import { ModalHost } from '../../frame/modal/modal-host';
import { BtnSecondaryComponent } from '../../widgets/btn-secondary.component';
import { BtnTertiaryComponent } from '../../widgets/btn-tertiary.component';
import { DropdownComponent } from '../../widgets/dropdown.component';
import { FloatingMenuComponent } from '../../widgets/floating-menu.component';
import { leadingNumber } from '../../widgets/leading-number';
import { TextInputComponent } from '../../widgets/text-input.component';
import type { ValueLabelPair } from '../../widgets/value-label-pair';
import { type CalibrationKit, newKit, type StandardKey } from '../kits/calibration-kit';
import { isPositiveOrZero } from '../kits/is-positive-or-zero';
import { CarouselIconButtonComponent } from './carousel-icon-button.component';
import {
  addMenuLabel,
  CAPACITANCE_FIELDS,
  calkitPrettyName,
  DELAY_FIELD,
  fixTRLMode,
  getIconFor,
  isDelayLine,
  lineLimitsFromDelay,
  makeDefaultParametricStandard,
  makeDefaultStandard,
  missingForSaving,
  PARAMETRIC_FIELDS,
  type ParametricField,
  removeStandard,
  showTrlModeSelector,
  standardsThatCouldBeAdded,
  validateStandard,
  validationErrors,
} from './kit-standards';

const GENDERS: readonly ValueLabelPair[] = [
  ['MALE', 'Male'],
  ['FEMALE', 'Female'],
];
const TRL_MODES: readonly ValueLabelPair[] = [
  ['SHORT', 'Short'],
  ['OPEN', 'Open'],
];
const STANDARD_TYPES: readonly ValueLabelPair[] = [
  ['empirical', 'Empirical'],
  ['parametric', 'Parametric'],
];

/** A coefficient field puts back a text that holds no number; negative values are allowed. */
const holdsNumber = (text: string): boolean => leadingNumber(text) !== null;

/**
 * Edits a working copy of one kit: its name, gender and TRL mode, and its standards, each as
 * measured data or model values. Only "Save" sends the copy; the list's kit stays untouched.
 */
@Component({
  selector: 'calibration-kits-editor',
  imports: [
    BtnSecondaryComponent,
    BtnTertiaryComponent,
    CarouselIconButtonComponent,
    DropdownComponent,
    FloatingMenuComponent,
    TextInputComponent,
  ],
  templateUrl: './calibration-kits-editor.component.html',
  styleUrl: './calibration-kits-editor.component.css',
  host: { '(document:mousedown)': 'closeMenuOnPressOutside($event)' },
})
export class CalibrationKitsEditorComponent {
  private readonly modalService = inject(ModalService);
  private readonly persistence = inject(PersistenceService).CalibrationPersistence;
  private readonly modal = inject(ModalHost);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly GENDERS = GENDERS;
  protected readonly TRL_MODES = TRL_MODES;
  protected readonly STANDARD_TYPES = STANDARD_TYPES;

  calkit: CalibrationKit = structuredClone(
    (this.modalService.Data as CalibrationKit | null) ?? newKit(Date.now()),
  );
  selectedStandard: string | null = null;
  menuOpen = false;
  menuPosition = { x: 0, y: 0 };
  validationErrors: string[] = [];
  private readonly injector = inject(Injector);
  private readonly numberFields = viewChildren('numberField', { read: TextInputComponent });
  private readonly numberFieldHosts = viewChildren('numberField', { read: ElementRef });

  constructor() {
    const clicks = this.modal.modalButtonClicked.subscribe((label) => {
      if (label === 'Save') this.saveCalkit();
    });
    inject(DestroyRef).onDestroy(() => clicks.unsubscribe());
    this.syncButtonState();
  }

  protected get standardKeys(): string[] {
    return Object.keys(this.calkit.standards ?? {});
  }

  protected get selected(): Record<string, unknown> | undefined {
    return this.selectedStandard === null
      ? undefined
      : this.calkit.standards?.[this.selectedStandard];
  }

  /** The number fields of the selected parametric standard, in the order they are shown. */
  protected get editorFields(): readonly ParametricField[] {
    const fields = PARAMETRIC_FIELDS[this.selectedStandard as StandardKey] ?? [];
    if (this.selectedStandard === 'open') return [...fields, ...CAPACITANCE_FIELDS];
    return this.isDelayLineSelected ? [...fields, DELAY_FIELD] : fields;
  }

  protected get addMenuOptions(): ValueLabelPair[] {
    return standardsThatCouldBeAdded(this.calkit).map((key) => [key, addMenuLabel(key)]);
  }

  protected get isDelayLineSelected(): boolean {
    return this.selectedStandard !== null && isDelayLine(this.selectedStandard);
  }

  protected readonly getIconFor = (key: string): string => getIconFor(this.calkit, key);
  protected readonly calkitPrettyName = calkitPrettyName;

  showTrlModeSelector(): boolean {
    return showTrlModeSelector(this.calkit);
  }

  needTypeSelector(): boolean {
    return !this.isDelayLineSelected;
  }

  uploadDataBtnLabel(): string {
    return this.selected?.['has_data'] === true ? 'Change Data' : 'Import Data';
  }

  standardsThatCouldBeAdded(): StandardKey[] {
    return standardsThatCouldBeAdded(this.calkit);
  }

  protected isInvalid(key: string): boolean {
    return (
      key !== this.selectedStandard && validateStandard(key, this.calkit.standards?.[key]) !== null
    );
  }

  protected validatorFor(field: ParametricField): (text: string) => boolean {
    return field.test === 'isPositiveOrZero' ? isPositiveOrZero : holdsNumber;
  }

  protected shownValue(field: ParametricField): string {
    const value = this.selected?.[field.key];
    return typeof value === 'number' ? String(value / field.scale) : '';
  }

  protected setName(name: string): void {
    this.calkit.metadata.name = name;
    this.syncButtonState();
  }

  protected setGender(choice: ValueLabelPair): void {
    this.calkit.metadata.connector_type = choice[0] as string;
    this.syncButtonState();
  }

  protected setTrlMode(choice: ValueLabelPair): void {
    this.calkit.metadata.trl_reflection_standard = choice[0] as string;
    this.syncButtonState();
  }

  protected storeField(field: ParametricField, text: string): void {
    const value = leadingNumber(text);
    if (value === null || this.selected === undefined) return;
    this.selected[field.key] = value * field.scale;
    this.syncButtonState();
  }

  standardClicked(key: string): void {
    this.selectedStandard = key;
    this.showStoredValues();
    this.syncButtonState();
  }

  newStandardClicked(event: MouseEvent): void {
    const tile = event.currentTarget as HTMLElement;
    const box = tile.getBoundingClientRect();
    this.menuPosition = { x: event.clientX - box.left, y: event.clientY - box.top };
    this.menuOpen = true;
  }

  newStandardItemChosen(key: StandardKey): void {
    this.menuOpen = false;
    (this.calkit.standards ??= {})[key] = makeDefaultStandard(key);
    this.selectedStandard = key;
    this.showStoredValues();
    this.syncButtonState();
    fixTRLMode(this.calkit);
  }

  removeStandard(key: string): void {
    removeStandard(this.calkit, key);
    if (this.selectedStandard === key) this.selectedStandard = null;
    this.syncButtonState();
  }

  setSelectedStandardType(type: string): void {
    const key = this.selectedStandard as StandardKey | null;
    if (key === null || this.calkit.standards === undefined) return;
    this.calkit.standards[key] =
      type === 'parametric'
        ? makeDefaultParametricStandard(key)
        : { type: 'empirical', has_data: false };
    this.syncButtonState();
  }

  computeLineMinMaxFreqFromDelay(): void {
    const standard = this.selected;
    const limits = lineLimitsFromDelay(Number(standard?.['delayPs']));
    if (standard === undefined || limits === null) return;
    standard['min_frequency_hz'] = limits.min;
    standard['max_frequency_hz'] = limits.max;
    this.showStoredValues();
    this.syncButtonState();
  }

  async loadData(): Promise<void> {
    const standard = this.selected;
    if (standard === undefined) return;
    const accept = this.selectedStandard === 'through' ? '.s2p,.sp' : '.s2p,.s1p,.sp';
    // Guards the pick and the reading of the file: no file changes nothing; a refused one says why.
    try {
      const picked = await selectFile(accept);
      standard['data'] = encodePickedForUpload(picked);
      standard['has_data'] = true;
      this.syncButtonState();
    } catch (error) {
      if (error instanceof Error && error.message === NO_FILES_SELECTED) return;
      this.modal.setComplaints([...this.validationErrors, String((error as Error).message)]);
    }
  }

  calkitIsValid(): boolean {
    return this.validationErrors.length === 0;
  }

  syncButtonState(): void {
    this.validationErrors = validationErrors(this.calkit);
    this.modal.setButtonState({ label: 'Save', disabled: !this.calkitIsValid() });
    this.modal.setComplaints(this.validationErrors);
  }

  saveCalkit(): void {
    if (!this.calkitIsValid()) return;
    const missing = missingForSaving(this.calkit);
    if (missing.length > 0) {
      this.modal.setComplaints(missing);
      return;
    }
    this.persistence.modifyCalkit(
      this.calkit,
      () => this.modalService.hideModal(),
      (error) =>
        this.modal.setComplaints([`Saving the calibration kit failed: ${error.errorMessage}`]),
    );
  }

  /**
   * Writes the stored values into the number fields once the view has caught up: a text field
   * takes its value only when it is created, and one field may serve two standards in turn.
   */
  private showStoredValues(): void {
    afterNextRender(
      () => {
        const hosts = this.numberFieldHosts();
        this.numberFields().forEach((input, index) => {
          const key = (hosts[index].nativeElement as HTMLElement).dataset['field'];
          const field = this.editorFields.find((entry) => entry.key === key);
          if (field !== undefined) input.setValue(this.shownValue(field));
        });
      },
      { injector: this.injector },
    );
  }

  protected closeMenuOnPressOutside(event: MouseEvent): void {
    if (!this.menuOpen) return;
    const menu = this.host.nativeElement.querySelector('.add-standard-menu');
    if (menu?.contains(event.target as Node) !== true) this.menuOpen = false;
  }
}
