import fc from 'fast-check';
import type { TemplateChoice } from '../../core/model/template/template-choice';
import { anyName } from './names';

export const choiceValue: fc.Arbitrary<string | number> = fc.oneof(
  { weight: 4, arbitrary: anyName },
  { weight: 1, arbitrary: fc.integer({ min: -5, max: 50 }) },
);

function choiceAt(depth: number): fc.Arbitrary<TemplateChoice> {
  return fc.record(
    {
      Value: choiceValue,
      DisplayValue: fc.oneof(anyName, fc.integer({ min: 0, max: 9 })),
      Color: fc.constantFrom('red', 'green', 'amber', ''),
      TriggerValue: fc.oneof(anyName, fc.integer({ min: 0, max: 5 })),
      Choices: depth > 0 ? fc.array(choiceAt(depth - 1), { maxLength: 2 }) : fc.constant([]),
    },
    { requiredKeys: ['Value'] },
  );
}

/** One choice, with nested choices for cascading lists two levels deep. */
export const templateChoice: fc.Arbitrary<TemplateChoice> = choiceAt(2);

/** A field's `Choices`, their values distinct as text, as a list's choices are. */
export const templateChoices: fc.Arbitrary<TemplateChoice[]> = fc.uniqueArray(templateChoice, {
  maxLength: 5,
  selector: (choice) => String(choice.Value),
});
