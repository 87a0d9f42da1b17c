/*
 * Exercises the settings controller without rendering its template. Each test builds a
 * SettingsCtrl over two fakes, an in-memory preference store and a locale service, then runs the
 * entering hook or calls a change handler with a hand-made event. It compares what the signals
 * show with what reached the store and what was put back on the event's target. The fakes are
 * module variables replaced before each test, and whatever the constructor reads, such as the
 * language name, has to be set before screen() is called.
 */
import { runInInjectionContext } from '@angular/core';
import type { SelectCustomEvent, ToggleCustomEvent } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { displayOptions } from '../../services/app/display-options';
import { LocaleService } from '../../services/app/locale';
import { type PreferenceKey, type PreferenceRecord, Settings } from '../../services/app/settings';
import { SettingsCtrl } from './settings-ctrl';

/** The preferences in memory, with a switch that makes the next write fail. */
class FakeSettings {
  /**
   * The real options are needed here because the controller lists their values while it is being
   * constructed and would throw on undefined.
   */
  readonly displayOptions = displayOptions;
  readonly stored = new Map<PreferenceKey, PreferenceRecord>();
  /**
   * Kept apart from the stored map, which tests seed directly, so an empty list proves that the
   * controller itself wrote nothing.
   */
  readonly writes: PreferenceRecord[] = [];
  failNextWrite = false;

  getSelectedDisplay = () => this.read('display');
  getSelectedLocationShow = () => this.read('location');
  getSelectedMapShow = () => this.read('map');
  setSelectedDisplay = (value: string) => this.write('display', value);
  setSelectedLocationShow = (value: boolean) => this.write('location', value);
  setSelectedMapShow = (value: boolean) => this.write('map', value);

  /**
   * Gives undefined for a key never stored, which the controller takes as a first visit.
   */
  private async read(key: PreferenceKey) {
    return this.stored.get(key);
  }

  private async write(key: PreferenceKey, value: string | boolean) {
    if (this.failNextWrite) {
      // Cleared before the throw, so exactly one write fails and the next one succeeds.
      this.failNextWrite = false;
      throw new Error('store failed');
    }
    this.writes.push({ key, value });
    this.stored.set(key, { key, value });
  }
}

class FakeLocale {
  /**
   * Undefined means that no language has been chosen, which sends the controller to its preferred
   * language.
   */
  current: string | undefined = 'English';
  loads = true;
  getLocalesDisplayNames = () => ['English', 'Español'];
  getLocaleDisplayName = () => this.current;
  /**
   * A failed switch resolves normally and leaves the name as it was, so the controller can learn
   * of it only by asking for the name again.
   */
  setLocaleByDisplayName = async (name: string) => {
    if (this.loads) this.current = name;
  };
}

let settings: FakeSettings;
let locale: FakeLocale;

function screen(): SettingsCtrl {
  const injector = createTestInjector([
    { provide: Settings, useValue: settings },
    { provide: LocaleService, useValue: locale },
  ]);
  // The controller calls inject() in its field initializers, which works only inside an injection
  // context.
  return runInInjectionContext(injector, () => new SettingsCtrl());
}

/** What the screen shows, read through its protected signals as the template reads them. */
function shown(ctrl: SettingsCtrl) {
  const view = ctrl as unknown as Record<'language' | 'display' | 'version' | 'showLocation' | 'showMap', () => unknown>;
  return {
    language: view.language(),
    display: view.display(),
    version: view.version(),
    location: view.showLocation(),
    map: view.showMap(),
  };
}

/**
 * The hook returns nothing and does not wait for its reads. The version is set synchronously, so
 * the first wait passes at once; the timer then lets the pending reads and default writes finish,
 * because promise callbacks run before the next timer.
 */
async function enter(ctrl: SettingsCtrl): Promise<void> {
  ctrl.ionViewWillEnter();
  await vi.waitFor(() => expect(shown(ctrl).version).not.toBe(''));
  await new Promise((resolve) => setTimeout(resolve));
}

/**
 * The detail carries the new choice, while the target stands in for the control that the handlers
 * write to when they put a choice back.
 */
const selectEvent = <T>(value: T) => ({ detail: { value }, target: { value } }) as unknown as SelectCustomEvent<T>;
const toggleEvent = (checked: boolean) => ({ detail: { checked }, target: { checked } }) as unknown as ToggleCustomEvent;
const act = (ctrl: SettingsCtrl) =>
  ctrl as unknown as {
    chooseLanguage(event: SelectCustomEvent<string>): Promise<void>;
    chooseDisplay(event: SelectCustomEvent<string>): Promise<void>;
    togglePosition(preference: 'location' | 'map', event: ToggleCustomEvent): Promise<void>;
  };

beforeEach(() => {
  settings = new FakeSettings();
  locale = new FakeLocale();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('entering the settings screen', () => {
  it('the first time shows every default and stores true for both position preferences', async () => {
    const ctrl = screen();
    await enter(ctrl);
    expect(shown(ctrl)).toEqual({ language: 'English', display: 'DISPLAY_OPTION_LIST', version: '2.0.0', location: true, map: true });
    // Location comes first because the hook starts that read first. The display is absent because
    // reading it stores no default.
    expect(settings.writes).toEqual([
      { key: 'location', value: true },
      { key: 'map', value: true },
    ]);
  });

  it('names the preferred language while none has been chosen', async () => {
    locale.current = undefined;
    // The hook is not run: the language is already read during construction.
    expect(shown(screen()).language).toBe('English');
  });

  it('later shows what is stored and stores nothing', async () => {
    settings.stored.set('location', { key: 'location', value: true });
    settings.stored.set('map', { key: 'map', value: false });
    settings.stored.set('display', { key: 'display', value: 'DISPLAY_OPTION_GRID' });
    const ctrl = screen();
    await enter(ctrl);
    expect(shown(ctrl)).toMatchObject({ display: 'DISPLAY_OPTION_GRID', location: true, map: false });
    // The stored false counts as a stored preference; only a missing record leads to a write.
    expect(settings.writes).toEqual([]);
  });

  it('keeps the list display for a stored value it does not know', async () => {
    settings.stored.set('display', { key: 'display', value: 'DISPLAY_OPTION_CAROUSEL' });
    const ctrl = screen();
    await enter(ctrl);
    expect(shown(ctrl).display).toBe('DISPLAY_OPTION_LIST');
  });
});

describe('changing a setting', () => {
  it.each([
    ['location', false],
    ['map', false],
    ['map', true],
  ] as const)('stores the %s toggle as %s', async (preference, checked) => {
    // Both start as the opposite of the new state, since a toggle to the state already shown
    // returns without writing.
    settings.stored.set('location', { key: 'location', value: !checked });
    settings.stored.set('map', { key: 'map', value: !checked });
    const ctrl = screen();
    await enter(ctrl);
    await act(ctrl).togglePosition(preference, toggleEvent(checked));
    expect(settings.stored.get(preference)?.value).toBe(checked);
    expect(shown(ctrl)[preference]).toBe(checked);
  });

  it('stores the chosen display option', async () => {
    const ctrl = screen();
    await enter(ctrl);
    await act(ctrl).chooseDisplay(selectEvent('DISPLAY_OPTION_GRID'));
    expect(settings.stored.get('display')?.value).toBe('DISPLAY_OPTION_GRID');
    expect(shown(ctrl).display).toBe('DISPLAY_OPTION_GRID');
  });

  it('puts a toggle back when its new state cannot be stored', async () => {
    const ctrl = screen();
    await enter(ctrl);
    // Set only after entering, because the first visit makes two default writes of its own and the
    // first would use up the failure.
    settings.failNextWrite = true;
    const event = toggleEvent(false);
    await act(ctrl).togglePosition('map', event);
    expect(shown(ctrl).map).toBe(true);
    expect(event.target.checked).toBe(true);
    // This true is the default stored on entering; the refused false never replaced it.
    expect(settings.stored.get('map')?.value).toBe(true);
  });

  it('puts the display choice back when it cannot be stored', async () => {
    const ctrl = screen();
    await enter(ctrl);
    settings.failNextWrite = true;
    const event = selectEvent('DISPLAY_OPTION_GRID');
    await act(ctrl).chooseDisplay(event);
    expect(shown(ctrl).display).toBe('DISPLAY_OPTION_LIST');
    expect(event.target.value).toBe('DISPLAY_OPTION_LIST');
    expect(settings.stored.has('display')).toBe(false);
  });

  it.each([
    ['switches the language', true, 'Español'],
    ['shows the language still in use when the switch failed', false, 'English'],
  ])('%s', async (_case, loads, expected) => {
    // With loads false, picking "Español" leaves "English" in use, so both the signal and the
    // control must return to "English".
    locale.loads = loads;
    const ctrl = screen();
    const event = selectEvent('Español');
    await act(ctrl).chooseLanguage(event);
    expect(shown(ctrl).language).toBe(expected);
    expect(event.target.value).toBe(expected);
  });
});
