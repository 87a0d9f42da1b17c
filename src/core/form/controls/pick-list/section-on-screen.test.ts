import { describe, expect, it } from 'vitest';
import { surveyRecord } from '../../../engine/fixtures/build';
import { FormSession } from '../../screen/form-session';
import { samplesOnScreen, sectionOnScreen } from './section-on-screen';

describe('the section on screen', () => {
  it('pairs the slide position with the survey section at the template section’s index', () => {
    const areas = [{ sampleID: 'a1' }];
    const session = new FormSession();
    session.open(
      surveyRecord(
        [{ Name: 'Project' }, { Name: 'Extra', Hidden: true }, { Name: 'Areas', hasMany: true }],
        [{ Name: 'Project', Entry: {} }, { Name: 'Extra', Entry: {} }, { Name: 'Areas', Entries: areas }],
      ),
    );
    // With the hidden section left out, the second slide is the third section.
    session.sectionIndex.set(1);
    expect(sectionOnScreen(session)?.Name).toBe('Areas');
    expect(samplesOnScreen(session)).toBe(areas);
    session.sectionIndex.set(0);
    expect(samplesOnScreen(session)).toBeUndefined();
  });
});
