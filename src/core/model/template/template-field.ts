import type { FieldTrigger } from './field-trigger';
import type { LabelLayout } from './label-layout';
import type { TemplateChoice } from './template-choice';

/**
 * One field of a template section (or of a grid's `Primary` and `Secondary`). Members a template
 * carries that nothing here names are kept as they came. Booleans are read for truthiness, since
 * templates also write them as 1 and 0.
 */
export interface TemplateField {
  Name: string;
  /** Field type; a type unknown to the registry falls back to its default entry. */
  FormFieldType: string;
  Id?: number | string;
  Prompt?: string;
  SimplePrompt?: string;
  SecondaryPrompt?: string;
  HelpTitle?: string;
  HelpText?: string;
  HelpCaption?: string;
  /** A picture address. */
  HelpImage?: string;
  Required?: boolean | number;
  Hidden?: boolean | number;
  ReadOnly?: boolean | number;
  MustBeUnique?: boolean | number;
  CloneSkip?: boolean | number;
  ControlGroup?: string;
  Triggers?: FieldTrigger[];
  DefaultValue?: string | number | boolean | null;
  Placeholder?: string;

  /** Title: the heading; address book: the button's caption. */
  Title?: string;
  /** Decimal with unit. */
  UnitChoices?: string[];
  /** Elapsed time: the `Id`s of the two date-time fields. */
  StartDatetimeControlId?: number | string;
  EndDatetimeControlId?: number | string;
  /** Elapsed time: "minutes" when absent. */
  unit?: string;
  /** Calculation: "($A * $B) - 10". */
  Expression?: string;
  /** Calculation: variable letter to field `Name`. */
  Variables?: Record<string, string>;
  DisplayTrue?: string;
  DisplayFalse?: string;

  /** Pick lists, yes/no fields and a grid's pick-list fields. */
  Choices?: TemplateChoice[];
  SupportsMultipleSelection?: boolean | number;
  HideClear?: boolean | number;
  AllowCustom?: boolean | number;
  FillChoices?: string[];
  ParentField?: string[];
  /** A field reference or a list of them. */
  RemoteChoices?: string | string[];
  RemoteChoicesFormat?: string;
  /** Yes/no: choices that force the comment input open. */
  ForceOpenChoices?: string[];
  TextPlaceholder?: string;

  /** Address book: sibling fields in the entry, filled from the picked address. */
  Address1Field?: string;
  Address2Field?: string;
  CityField?: string;
  StateField?: string;
  ZipField?: string;
  CountryField?: string;
  LocationIDField?: string;

  /** Position: also resolve and display the street address. */
  ShowAddress?: boolean | number;
  /** Reference image: `url` is relative to the image service. */
  Image?: { url?: string; [key: string]: unknown };
  ImageTitle?: string;
  /** Photos: offer a comment input. */
  Comments?: boolean | number;

  /** QR JSON and request fields. */
  URL?: string;
  /** Either a field name or a one-entry map from a scanned key to a field `Name`. */
  MapsTo?: (string | Record<string, string>)[];
  RequestURL?: string;

  /** Grid. */
  SecondaryDataURL?: string;
  SecondaryDataInputs?: Record<string, string>;
  SecondaryDataOutputs?: Record<string, unknown>;
  Primary?: TemplateField[];
  Secondary?: TemplateField[];
  LabelsForSecondary?: LabelLayout;
  SupportsDynamicPrimary?: boolean | number;
  PrimaryCommand?: { Title?: string; [key: string]: unknown };
  HeaderCommand?: { Title?: string; [key: string]: unknown };

  /** Written by triggers while they show this hidden field. */
  canValidateField?: boolean;

  [key: string]: unknown;
}
