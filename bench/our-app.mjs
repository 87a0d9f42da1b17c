// Our app as one more target of the side-by-side harness (../shared/peer-bench), which loads this
// module. `npm run bench:peers` starts the app and passes its address and demo user in the
// environment. Each run gets a fresh browser context: the seed page signs in, installs the
// workload form and stores one new record of it; the timed navigation then opens that record's
// form screen as a cold start.
import { isDeepStrictEqual } from 'node:util';
import { readFileSync } from 'node:fs';

const setting = (name) => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run this through npm run bench:peers`);
  return value;
};

const appUrl = setting('OUR_APP_URL');
const seedUrl = setting('OUR_APP_SEED_URL');
const user = JSON.parse(setting('OUR_APP_USER'));
const workloadId = Number(setting('OUR_APP_WORKLOAD_ID'));
const workload = JSON.parse(readFileSync(new URL('./workload-300.manifest.json', import.meta.url), 'utf8'));

/** The record the next timed navigation opens; each prepare stores a new one. */
let surveyId;

export default {
  name: 'our-app',
  notes: 'this app: a stored new record of the workload form, opened cold at its form screen',
  url: () => `${appUrl}/#/tab/surveys/${surveyId}`,

  async prepare(context, env) {
    // The app shows the form it converted from its own copy of the workload: it must be the harness's form.
    if (!isDeepStrictEqual(env.form, workload)) throw new Error('the harness generated another form than bench/workload-300.manifest.json');
    const page = await context.newPage();
    try {
      await page.goto(seedUrl);
      await page.waitForFunction(() => typeof globalThis.benchSeed === 'function');
      const seeded = await page.evaluate((options) => globalThis.benchSeed(options), { user, install: [workloadId], newSurveyOf: workloadId });
      surveyId = seeded.surveyId;
    } finally {
      await page.close();
    }
  },

  // Runs in the page every animation frame, so it is self-contained. A field counts as shown when
  // its frame is visible and not covered where it shows through its scrolling pane (the splash
  // screen or a dialog would be hit first; the screen's own header and footer are not over the
  // pane), its control is there with every toolkit element in it upgraded, and, for a typed-in
  // field, its input exists.
  firstSectionReady: (c) => {
    const frameOf = (f) => document.getElementById(`field-${f.id}`) ?? document.querySelector(`[id^="field-${f.id}-"]`);
    const uncovered = (el) => {
      const box = el.getBoundingClientRect();
      const pane = el.closest('.slide, ion-content')?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
      const top = Math.max(box.top, pane.top, 0);
      const bottom = Math.min(box.bottom, pane.bottom, innerHeight);
      const left = Math.max(box.left, pane.left, 0);
      const right = Math.min(box.right, pane.right, innerWidth);
      if (bottom - top < 1 || right - left < 1) return null;
      const hit = document.elementFromPoint((left + right) / 2, top + Math.min((bottom - top) / 2, 8));
      return !!hit && el.contains(hit);
    };
    const hydrated = (el) => [...el.querySelectorAll('*')].every((node) => !node.tagName.startsWith('ION-') || node.classList.contains('hydrated'));
    const controlled = (f, el) => {
      if (f.type === 'date') return !!el.querySelector('.input-row .date-picker-button');
      const control = el.querySelector('.input-row > :not(.form-element)');
      if (!control) return false;
      return !['text', 'integer', 'decimal'].includes(f.type) || !!control.querySelector('input');
    };
    let onScreen = 0;
    for (const f of c.visible) {
      const el = frameOf(f);
      if (!c.visibleEl(el) || !controlled(f, el) || !hydrated(el)) return false;
      const clear = uncovered(el);
      if (clear === false) return false;
      if (clear) onScreen++;
    }
    return onScreen > 0 && c.hidden.every((f) => !c.visibleEl(frameOf(f)));
  },

  timeoutMs: 60000,
};
