import { isRecord } from '../../helpers/is-record';
import type { TemplateChoice } from '../template/template-choice';

/** A component that goes with a failure-analysis code. */
export interface FACodeComponent {
  Value: string;
  DisplayValue: string;
  [key: string]: unknown;
}

/**
 * One failure-analysis code option from the intelligent-repair lookup. It stands in the grid's
 * `FACode` pick list beside the template's own choices, so it has a choice's keys.
 */
export interface FACodeOption extends TemplateChoice {
  /** The code; options are matched by it. */
  Value: string;
  DisplayValue: string;
  Component?: FACodeComponent[];
}

/**
 * The options of a lookup's answer that can stand as choices: each needs a text `Value`; a missing
 * `DisplayValue` shows the `Value`. Anything else in the list is dropped, so that a server's slip
 * cannot put an option without a code into a pick list.
 */
export function faCodeOptions(answer: unknown): FACodeOption[] {
  const list = isRecord(answer) && Object.hasOwn(answer, 'FACode') ? answer['FACode'] : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    const option = coded(item);
    if (!option) return [];
    const components = isRecord(item) ? item['Component'] : undefined;
    // A component list that is no list is dropped rather than passed on as one.
    if (Array.isArray(components)) option.Component = components.flatMap((part: unknown) => coded(part) ?? []);
    else delete option.Component;
    return [option];
  });
}

function coded(item: unknown): FACodeOption | undefined {
  if (!isRecord(item) || typeof item['Value'] !== 'string' || item['Value'] === '') return undefined;
  const shown = item['DisplayValue'];
  return { ...item, Value: item['Value'], DisplayValue: typeof shown === 'string' && shown !== '' ? shown : item['Value'] };
}
