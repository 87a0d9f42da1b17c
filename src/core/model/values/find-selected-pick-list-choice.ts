import type { PickListChoice } from './pick-list-choice';

/**
 * The first choice, in list order, that is checked; undefined when none is.
 * A pick-list slot may hold null before anything was chosen, which also gives undefined.
 */
export function findSelectedPickListChoice(
  choices: readonly PickListChoice[] | null | undefined,
): PickListChoice | undefined {
  return choices?.find((choice) => choice.checked === true);
}
