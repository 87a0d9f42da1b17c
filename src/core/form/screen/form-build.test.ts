import 'fake-indexeddb/auto';
import { ApplicationRef } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { ALERTS, MODALS, type Modals } from '../../services/app/overlays';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { field, recordOf, registry } from '../../model/survey/fixtures/small-records';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { type FieldShown, validate } from '../../model/survey/survey-validation';
import type { TemplateSection } from '../../model/template/template-section';
import { Surveys } from '../../services/surveys/surveys';
import { FormBuild } from './form-build';
import { FormFinishing } from './form-finishing';
import { FormSession } from './form-session';
import { SectionNavigation } from './section-navigation';

/**
 * Names count from 1, so `sectionOf('Walls', 2)` has Walls1 and Walls2. They must differ across
 * sections, since `created` knows a field by its name alone.
 */
const sectionOf = (Name: string, size: number, extra: Partial<TemplateSection> = {}): TemplateSection => ({
  Name,
  Fields: Array.from({ length: size }, (_, index) => field(`${Name}${index + 1}`)),
  ...extra,
});

/**
 * A form screen whose rendering is a stand-in: each render creates the controls of the fields
 * built since the last one, and a control of `Site` writes its starting value as it is created,
 * as a date control does.
 */
function openScreen(sections: TemplateSection[], renderMs = 0) {
  const seen: string[] = [];
  // A set keeps the order of insertion, so spreading it gives the order in which controls were
  // created.
  const created = new Set<string>();
  let build!: FormBuild;
  // Empty until the navigation exists, so a render before that loops over nothing and does not
  // touch the unset `build`.
  let shown: () => readonly TemplateSection[] = () => [];
  const record = recordOf(
    sections,
    sections.map((section) => ({ Name: section.Name, Entry: {} })),
  );
  const render = () => {
    const until = performance.now() + renderMs;
    // Waits in real time, because a slice is limited by how long its renders take.
    while (performance.now() < until);
    for (const section of shown()) {
      if (section.hasMany) continue;
      for (const built of build.fieldsOf(section)) {
        // A control is created once; later renders must not write its starting value again.
        if (created.has(built.Name)) continue;
        created.add(built.Name);
        // Written straight into the record, so a save that comes too early would lack the value.
        if (section.Name === 'Site') (record.Survey.Sections[Number(section['index'])]!.Entry as Record<string, unknown>)[built.Name] = { value: 'started' };
      }
    }
    seen.push('render');
  };
  // Each `tick` of the application counts as one render, which is how the build gets its fields
  // turned into controls here.
  const injector = createTestInjector([
    FormSession,
    FormBuild,
    FormFinishing,
    SectionNavigation,
    { provide: ApplicationRef, useValue: { tick: render } },
    { provide: ActivatedRoute, useValue: { snapshot: { data: { state: 'tab.new-detail' }, queryParamMap: new Map() } } },
    { provide: Router, useValue: { createUrlTree: () => ({}), serializeUrl: () => '/form?sectionId=1' } },
    { provide: Location, useValue: { replaceState: () => seen.push(`section ${String(session.sectionIndex())}`) } },
    { provide: TranslateService, useValue: { instant: (key: string) => key } },
    { provide: NavController, useValue: { navigateBack: async () => seen.push('back') } },
    { provide: MODALS, useValue: {} },
    {
      provide: ALERTS,
      useValue: { create: async ({ header }: { header: string }) => ({ present: async () => seen.push(header), onDidDismiss: async () => ({ role: 'confirm' }) }) },
    },
    {
      provide: Surveys,
      useValue: {
        validate: (survey: SurveyRecord, shown: FieldShown) => validate(survey, registry, shown),
        // Turned into text at once, so later changes to the record cannot alter what was logged as
        // saved.
        save: async ({ survey }: { survey: SurveyRecord }) => seen.push(`saved ${JSON.stringify(survey.Survey.Sections.map((s) => s.Entry))}`),
        remove: async () => seen.push('removed'),
      },
    },
  ]);
  const session = injector.get(FormSession);
  session.open(record);
  build = injector.get(FormBuild);
  const navigation = injector.get(SectionNavigation);
  shown = () => navigation.slides();
  // The slides are passed as a function, so the build can ask for the present list. The second
  // function tells which fields are on the screen, and those are built before the hidden ones.
  build.begin(shown, (built, section) => session.fieldOnScreen(built, session.entryOf(section)));
  // Stands for the first frame and leaves the first "render" in `seen`.
  render();
  return { seen, build, record, session, navigation, finishing: injector.get(FormFinishing), created, injector };
}

/**
 * Names only the fields built so far, not all those of the section.
 */
const names = (build: FormBuild, section: TemplateSection) => build.fieldsOf(section).map((built) => built.Name);

// `performance.now` and promises stay real: the render times above and the awaits below depend on
// them.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('FormBuild', () => {
  it('builds the shown fields of the first section first, then its hidden ones, then the next section', () => {
    const first = { Name: 'Roof', Fields: [field('Roof1'), field('Roof2', 'fftText', { Hidden: true }), field('Roof3')] };
    const { build, created } = openScreen([first, sectionOf('Walls', 1)]);
    expect(names(build, first)).toEqual(['Roof1', 'Roof3']);
    build.continue();
    vi.runAllTimers();
    expect([...created]).toEqual(['Roof1', 'Roof3', 'Roof2', 'Walls1']);
    // Roof2 is created last of the three but takes its template place between the others.
    expect(names(build, first)).toEqual(['Roof1', 'Roof2', 'Roof3']);
  });

  it('builds the first shown section at once and nothing else before the first frame', () => {
    const hidden = sectionOf('Extra', 2, { Hidden: true });
    const samples = sectionOf('Samples', 3, { hasMany: true });
    const [first, second] = [sectionOf('Roof', 3), sectionOf('Walls', 2)];
    const { build, created } = openScreen([hidden, first, samples, second]);
    expect(names(build, first)).toEqual(['Roof1', 'Roof2', 'Roof3']);
    expect(names(build, second)).toEqual([]);
    expect(build.hasSlide(samples)).toBe(false);
    expect([...created]).toEqual(['Roof1', 'Roof2', 'Roof3']);
    // Without `continue` no timer may be waiting, so the count stays at the three fields of Roof.
    vi.runAllTimers();
    expect(created.size).toBe(3);
  });

  it('builds the other shown sections after it, in slide order, in slices of a few fields', () => {
    const sections = [sectionOf('Roof', 2), sectionOf('Samples', 4, { hasMany: true }), sectionOf('Walls', 12), sectionOf('Extra', 2, { Hidden: true })];
    const { build, created, seen } = openScreen(sections, 5);
    build.continue();
    // Runs the first slice only.
    vi.advanceTimersToNextTimer();
    // A slice stops once its render time passes the budget: no more than three fields of 5 ms fit
    // (fewer on a busy machine, where each one takes longer).
    expect(created.size).toBeLessThan(6);
    expect(build.hasSlide(sections[1]!)).toBe(true);
    vi.runAllTimers();
    // The samples have a slide but no controls in this render, and Extra is hidden, so neither
    // appears.
    expect([...created]).toEqual(['Roof1', 'Roof2', ...Array.from({ length: 12 }, (_, index) => `Walls${index + 1}`)]);
    expect(names(build, sections[2]!)).toHaveLength(12);
    // A hidden section is built whole when a trigger shows it.
    expect(names(build, sections[3]!)).toEqual(['Extra1', 'Extra2']);
    // The opening render and one for each of the 12 fields of Walls make 13; the slide of the
    // samples needs a further one.
    expect(seen.filter((step) => step === 'render').length).toBeGreaterThan(13);
  });

  it('stops building when the screen is left', () => {
    const { build, created, injector } = openScreen([sectionOf('Roof', 1), sectionOf('Walls', 30)], 5);
    build.continue();
    vi.advanceTimersToNextTimer();
    const built = created.size;
    // Destroying the injector ends the services as leaving the screen does. Neither a waiting
    // timer nor a late `continue` may build anything after it.
    injector.destroy();
    vi.runAllTimers();
    build.continue();
    vi.runAllTimers();
    expect(created.size).toBe(built);
  });
});

describe('Waiting for every control', () => {
  // A function, so each test gets section objects of its own.
  const form = () => [sectionOf('Roof', 1), sectionOf('Site', 3), sectionOf('Walls', 2)];
  const allCreated = ['Roof1', 'Site1', 'Site2', 'Site3', 'Walls1', 'Walls2'];

  it('"Done" stores the values that controls write as they are created', async () => {
    const { finishing, seen, created } = openScreen(form());
    // The build was never continued here, so saving has to bring the missing controls itself.
    await finishing.save();
    expect([...created]).toEqual(allCreated);
    // Entries come in section order. The three started values are there only if the controls of
    // Site existed before the save.
    expect(seen.slice(-2)).toEqual([`saved [{},${JSON.stringify({ Site1: { value: 'started' }, Site2: { value: 'started' }, Site3: { value: 'started' } })},{}]`, 'back']);
  });

  it('a quick save in the middle of the build waits for the rest', async () => {
    const { build, finishing, seen, created } = openScreen(form(), 5);
    build.continue();
    vi.advanceTimersToNextTimer();
    // Makes sure the build is really halfway, or the wait below would prove nothing.
    expect(created.size).toBeLessThan(allCreated.length);
    // No timer is advanced during this call, so the rest must be built without waiting for the
    // next slice.
    await finishing.doSave({ diff: true });
    expect([...created]).toEqual(allCreated);
    expect(seen.at(-1)).toContain('"Site3":{"value":"started"}');
    vi.runAllTimers();
    expect(created.size).toBe(allCreated.length);
  });

  it('"Cancel" builds every control before it asks', async () => {
    const { finishing, seen, created } = openScreen(form());
    await finishing.cancel();
    // The first render is the opening one, and the second creates all the remaining controls
    // together: waiting builds them in one go, not in slices. "removed" follows because the alert
    // answers with `confirm`.
    expect(seen).toEqual(['render', 'render', 'FORM_CONTROLLER__CONFIRM_CANCEL_TITLE', 'removed', 'back']);
    expect(created.size).toBe(allCreated.length);
  });

  it('a change of section comes only once every control exists', async () => {
    const { navigation, seen, created } = openScreen(form());
    // Scrolled by one full width, 400 of 400, so the slider rests on slide 1.
    const slider = { clientWidth: 400, scrollLeft: 400, scrollTo: vi.fn(), children: { item: () => null } } as unknown as HTMLElement;
    navigation.attach(slider);
    vi.runAllTimers();
    // Drops the opening render and whatever attaching logged, leaving only what `settled` does.
    seen.length = 0;
    await navigation.settled();
    expect(seen).toEqual(['render', 'section 1']);
    expect(created.size).toBe(allCreated.length);
  });

  it('the pager waits too', async () => {
    const { navigation, seen, created } = openScreen(form());
    navigation.attach({ clientWidth: 400, scrollLeft: 0, scrollTo: vi.fn(), children: { item: () => null } } as unknown as HTMLElement);
    seen.length = 0;
    const shown = navigation.showSection(2);
    // Checked before the promise is awaited: the controls must exist by the time `showSection`
    // returns, not just when it is done.
    expect(created.size).toBe(allCreated.length);
    await shown;
    expect(seen).toContain('section 2');
    expect(navigation.currentSection()?.Name).toBe('Walls');
  });
});

describe('SectionNavigation.slides', () => {
  it('stays the same list while a change shows or hides no section, and follows one that does', () => {
    const extra = sectionOf('Extra', 1, { Hidden: true });
    const { navigation, session } = openScreen([sectionOf('Roof', 1), extra]);
    const before = navigation.slides();
    session.slotChanged();
    // The same array, not an equal one, so views that read it see no change.
    expect(navigation.slides()).toBe(before);
    extra['show'] = true;
    // Setting `show` on a plain object notifies nobody; this call is what makes `slides` work out
    // its list again.
    session.slotChanged();
    expect(navigation.slides().map((section) => section.Name)).toEqual(['Roof', 'Extra']);
  });
});
