import { InjectionToken, Injectable, inject, signal, type Type } from '@angular/core';
import { isRecord } from '../../helpers/is-record';
import { primaryFields, secondaryFields } from '../../model/grid/grid-fields';
import type { FormTemplate } from '../../model/template/form-template';
import type { TemplateField } from '../../model/template/template-field';
import { dynForms } from '../../services/templates/dyn-forms';
import * as plainControls from './plain-controls';

/**
 * Fetches one control's code: each large control is its own chunk, so a form pays only for the
 * kinds it shows; the small controls most fields use come with the form screen.
 */
export type ControlLoader = () => Promise<Type<unknown>>;

/** The loader of one of the small controls, by its export name. */
const plain =
  (name: keyof typeof plainControls): ControlLoader =>
  () =>
    Promise.resolve(plainControls[name]);

/** The loader of the control component of each control attribute the registry names. */
const LOADERS: ReadonlyMap<string, ControlLoader> = new Map<string, ControlLoader>([
  ['dyn-text', plain('dynText')],
  ['dyn-text-area', () => import('./text-area/dyn-text-area').then((m) => m.dynTextArea)],
  ['dyn-decimal', plain('dynDecimal')],
  ['dyn-decimal-with-unit', () => import('./decimal-unit/dyn-decimal-with-unit').then((m) => m.dynDecimalWithUnit)],
  ['dyn-title', plain('dynTitle')],
  ['dyn-unique', plain('dynUnique')],
  ['dyn-user-name', plain('dynUserName')],
  ['dyn-yesno', plain('dynYesno')],
  ['dyn-integer', plain('dynInteger')],
  ['dyn-pick-list', plain('dynPickList')],
  ['dyn-date-picker', plain('dynDatePicker')],
  ['dyn-time-elapsed', plain('dynTimeElapsed')],
  ['dyn-calc', plain('dynCalc')],
  ['dyn-gps', () => import('./gps/dyn-gps').then((m) => m.dynGps)],
  ['dyn-address', () => import('./address/dyn-address').then((m) => m.dynAddress)],
  ['dyn-bone-pile', () => import('./bone-pile/dyn-bone-pile').then((m) => m.dynBonePile)],
  ['dyn-tally', () => import('./tally/tally-field').then((m) => m.TallyField)],
  ['dyn-photo-picker', () => import('./photo-picker/dyn-photo-picker').then((m) => m.dynPhotoPicker)],
  ['dyn-photo-viewer', () => import('./photo-viewer/dyn-photo-viewer').then((m) => m.dynPhotoViewer)],
  ['dyn-reference-image', () => import('./reference-image/dyn-reference-image').then((m) => m.dynReferenceImage)],
  ['dyn-audio-memo', () => import('./audio-memo/dyn-audio-memo').then((m) => m.dynAudioMemo)],
  ['dyn-signature', () => import('./signature/dyn-signature').then((m) => m.dynSignature)],
  ['dyn-grid', () => import('./grid/dyn-grid').then((m) => m.dynGrid)],
  ['dyn-json', () => import('./json-qr/dyn-json').then((m) => m.dynJson)],
  ['dyn-request', () => import('./request/dyn-request').then((m) => m.dynRequest)],
  ['dyn-barcode', () => import('./barcode/dyn-barcode').then((m) => m.dynBarcode)],
  ['dyn-index-value', plain('dynIndexValue')],
  ['dyn-total-index-value', plain('dynTotalIndexValue')],
  ['dyn-hash-value', plain('dynHashValue')],
]);

export const CONTROL_LOADERS = new InjectionToken<ReadonlyMap<string, ControlLoader>>('control loaders', {
  providedIn: 'root',
  factory: () => LOADERS,
});

/** A registry entry's attributes, which name its control. */
export type ControlAttrs = Readonly<Record<string, string>>;

/** The field types a template uses, its grids' row and repair fields included. */
export function fieldTypesOf(template: FormTemplate | undefined): Set<unknown> {
  const types = new Set<unknown>();
  const add = (field: TemplateField | undefined): void => {
    if (!field) return;
    types.add(field.FormFieldType);
    primaryFields(field).forEach(add);
    secondaryFields(field).forEach(add);
  };
  // A template from elsewhere may lack its lists; its controls are then fetched as fields ask.
  const sections: unknown = template?.Sections;
  for (const section of Array.isArray(sections) ? sections : []) {
    const fields: unknown = isRecord(section) ? section['Fields'] : undefined;
    if (Array.isArray(fields)) fields.filter(isRecord).forEach((field) => add(field as TemplateField));
  }
  return types;
}

/**
 * The control components, each fetched once on first need. A control whose code cannot be fetched
 * (offline after an update) is logged and left out, so its field shows its empty frame.
 */
@Injectable({ providedIn: 'root' })
export class ControlComponents {
  private readonly loaders = inject(CONTROL_LOADERS);
  private readonly registry = inject(dynForms);
  private readonly loaded = signal<ReadonlyMap<string, Type<unknown>>>(new Map());
  private readonly loads = new Map<string, Promise<void>>();
  private unsettled = 0;

  /** The control for a registry entry's attributes once its code is here; undefined before, and for none. */
  controlFor(attrs: ControlAttrs): Type<unknown> | undefined {
    const name = this.nameOf(attrs);
    return name === undefined ? undefined : this.loaded().get(name);
  }

  /** Starts fetching the controls of these entries; settles once each is here or has failed. */
  load(entries: Iterable<ControlAttrs>): Promise<void> {
    const loads: Promise<void>[] = [];
    for (const attrs of entries) {
      const name = this.nameOf(attrs);
      if (name !== undefined) loads.push(this.loads.get(name) ?? this.start(name));
    }
    return Promise.all(loads).then(() => undefined);
  }

  /** Starts fetching every control a template uses. */
  loadTemplate(template: FormTemplate | undefined): Promise<void> {
    return this.load([...fieldTypesOf(template)].map((type) => this.registry.lookupField(type).attrs));
  }

  /** Whether some control's code is still on its way. */
  pending(): boolean {
    return this.unsettled > 0;
  }

  /** Once every fetch started so far has settled. */
  settled(): Promise<void> {
    return Promise.all(this.loads.values()).then(() => undefined);
  }

  private start(name: string): Promise<void> {
    this.unsettled++;
    const load = this.loaders
      .get(name)!()
      .then(
        (control) => this.loaded.update((loaded) => new Map(loaded).set(name, control)),
        (error: unknown) => console.error(`The control ${name} could not be loaded`, error),
      )
      .finally(() => this.unsettled--);
    this.loads.set(name, load);
    return load;
  }

  private nameOf(attrs: ControlAttrs): string | undefined {
    return Object.keys(attrs)
      .map((name) => name.toLowerCase())
      .find((name) => this.loaders.has(name));
  }
}
