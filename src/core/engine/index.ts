/**
 * The form engine's triggers, as plain computations over a survey record: no framework, no
 * screen. This module is the engine's whole contract; the form screen and its controls use
 * nothing else of this folder.
 *
 * Every computation reads the record and hands back a `TriggerResult`; only
 * `applyTriggerResult` writes, into the record the result was computed from, in place. The
 * screen applies the result's `frames` to its `FrameMarks` (identity text to trigger class; a
 * frame carries the identities of `fieldFrameIdentities`) and then refreshes the wrappers of the
 * changed slots (read-only and validity marks, `calculate` for number fields).
 * - `fieldsOnScreen` tells validation which fields a screen would show for a record, so that
 *   what the screen hides is not asked for.
 *
 * - `runTrigger` after a control changed its value, given the entry where the field's slot lives
 *   (the section's `Entry`, the sample being edited, a grid row's part); a pick list's choice
 *   dialog passes `context` "modal". Value rules change the target's slot in that entry, or,
 *   for a field of another section, that section's single `Entry`.
 * - `runTriggersForSections` on entering the screen and after showing any of its dialogs:
 *   visibility of every field, section by section. A wrapper on a slide carries
 *   identities without a sample; one in a sample's or card sample's dialog carries that sample's
 *   `sampleID`, so an open dialog shows what its own sample decides.
 * - A pick-list tap: nothing when `isAlreadyChosen`; otherwise tick, then `clearTriggerTargets`
 *   and apply, `runTrigger` and apply, rebuild the cascading lists, `runTrigger` and apply again.
 *   Clearing the list: untick, `clearTriggerTargets` and apply, `runTrigger` with the unticked
 *   list and apply, so the targets and hidden sections return to the template's state.
 * - `getSections` gives the slides; a section a result shows or hides before the one on screen
 *   moves the screen's slide position, which the screen recomputes after applying.
 * - Calculation fields: `computeCalculation` works a field's value out of its entry (through
 *   `evaluateExpression`, which runs nothing as code); `CalculationWaves` recomputes every
 *   calculation on screen once per turn after `calculate`, until a wave changes nothing
 *   (`sameCalculationValue` counts NaN as NaN) or the waves have gone round in a circle too long.
 * - Card sections, each time one comes on screen: `retrieveParentEntryHeaders`, then
 *   `calculateFieldTotals` and `validateSampleCounts`; they write their results into the record
 *   (headers, `HasTotal`, `_ParentField`, `Total`, the classification lists) and re-sort samples.
 *   The card lists read them through `matchesParent`, `labelMatchesFilter`, `getParentRecord`,
 *   `displayCardValue` and `sampleIsValid`. `generateSampleNumbers` writes the sample numbers.
 */
export { applyTriggerResult, type ChangedSlot } from './apply-trigger-result';
export { isAlreadyChosen } from './already-chosen';
export { evaluateExpression, ExpressionError, type ExpressionValue, MAX_EXPRESSION_DEPTH } from './arithmetic-expression';
export { type CalculationOutcome, type CalculationValue, computeCalculation, sameCalculationValue } from './calculation';
export { type Calculation, CalculationWaves, type CalculationWavesOptions, MAX_CALCULATION_WAVES } from './calculation-waves';
export { clearTriggerTargets } from './clear-trigger-targets';
export { fieldsOnScreen, FrameMarks, isFieldShown } from './field-visibility';
export { runTrigger, type TriggerRun } from './run-trigger';
export { runTriggersForSections } from './run-triggers-for-sections';
export { getSections } from './sections';
export type { TriggerContext } from './target-writes';
export type { FrameTriggerClass, SectionShow, TriggerResult } from './trigger-result';
export { fieldFrameIdentities, type FrameScope, getUniqueID } from './unique-id';
export { type CardCell, type CardList, cardListOf, type CardRow } from './card-lists';
export { calculateFieldTotals } from './card-totals';
export {
  type CardRecord,
  displayCardValue,
  getFilterChoices,
  getParentEntry,
  getParentRecord,
  labelMatchesFilter,
  labelsInParent,
  matchesParent,
  type ParentEntryHeader,
  retrieveParentEntryHeaders,
  type SampleCard,
  sampleCardsOf,
} from './parent-records';
export { getMaterialReferences, type InvalidClassification, sampleIsValid, validateSampleCounts } from './sample-counts';
export { generateSampleNumbers, hasSampleNumber } from './sample-numbers';
