/*
 * Runs `SignInFlow` on a fake clock with stubs that append what they are asked to do to `seen`, so
 * one array comparison checks both the steps and their order. The stored sign-in and the server's
 * answer come from `read` and `login`, which a test replaces before it calls the flow. An alert
 * stays open until the test calls `closeAlert`, which lets a test look at the state while the
 * alert is up and then decide how much time passes after it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { ALERTS } from '../../services/app/overlays';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { DeviceReady } from '../../services/app/device-ready-service';
import { EventBus } from '../../services/app/event-bus';
import { Settings } from '../../services/app/settings';
import { zbSplash } from '../../services/app/splash';
import { $system } from '../../services/app/system';
import { type HeldSignIn, SecretsUnreadableError, StoredSignIn } from '../../services/sign-in/stored-sign-in';
import { SignInInputError, SignInServerError, Users } from '../../services/sign-in/users';
import type { SignInForm } from '../login/sign-in-form';
import { DialogHost } from './dialog-host';
import { LoadingIndicator } from './loading-indicator';
import { REFRESH_EVENTS, SignInFlow } from './sign-in-flow';

/**
 * The flow is expected to expose only `record` as its user; the password stays out of it.
 */
const HELD: HeldSignIn = { record: { key: 'auth', subdomain: 'cloud', username: 'ana@example.com' }, password: 'pw' };

/** What the user saw and the frame did, in order. */
let seen: string[];
/**
 * The stubs call `read` and `login` through arrow functions, so a function assigned after the flow
 * was built still takes effect.
 */
let read: () => Promise<HeldSignIn | undefined>;
let login: () => Promise<unknown>;
/** Closes the alert on screen. */
let closeAlert: () => void;
/**
 * The form last handed to a dialog; a dialog opened with props that hold no form leaves it as it
 * was.
 */
let form: SignInForm | undefined;
let flow: SignInFlow;

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps expected errors out of the test output and lets a test check what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  seen = [];
  form = undefined;
  // Does nothing until the flow waits for an alert's dismissal; that call puts the real resolver
  // here.
  closeAlert = () => undefined;
  read = async () => undefined;
  login = async () => ({});
  // A real bus behind the stubbed `$system`, so each refresh broadcast lands in `seen` in the
  // order it was sent.
  const bus = new EventBus();
  for (const event of REFRESH_EVENTS) bus.listen(event, () => seen.push(event));
  const injector = createTestInjector([
    {
      provide: Users,
      useValue: {
        getAccountTypes: () => [],
        login: () => login(),
        logout: () => seen.push('signed out'),
      },
    },
    { provide: StoredSignIn, useValue: { read: () => read() } },
    { provide: Settings, useValue: { startUpdateCheck: async () => undefined } },
    { provide: $system, useValue: { broadcast: (event: string) => bus.broadcast(event), listen: bus.listen.bind(bus) } },
    { provide: zbSplash, useValue: { hide: async () => seen.push('splash hidden') } },
    { provide: DeviceReady, useValue: { ready: Promise.resolve() } },
    {
      provide: DialogHost,
      useValue: {
        // Resolves at once, without the 600 ms that the real `showModal` waits, so `checkUser` can
        // be awaited without moving the clock.
        showModal: async (name: string, props: { form?: SignInForm }) => {
          form = props.form ?? form;
          seen.push(`dialog ${name}`);
        },
        closeModal: (name: string) => seen.push(`closed ${name}`),
      },
    },
    { provide: LoadingIndicator, useValue: { showLoading: () => undefined, hideLoading: () => undefined } },
    {
      provide: ALERTS,
      useValue: {
        create: async ({ header, message }: { header?: string; message: string }) => ({
          present: async () => seen.push(`alert ${header ?? ''} | ${message}`),
          onDidDismiss: () => new Promise<void>((resolve) => (closeAlert = resolve)),
        }),
      },
    },
    { provide: TranslateService, useValue: { instant: (key: string) => key } },
    { provide: Router, useValue: { navigateByUrl: async (url: string) => seen.push(`go ${url}`) } },
  ]);
  flow = injector.get(SignInFlow);
});

// Also drops fake timers that are still pending, such as a sign-out due 600 ms after an alert, so
// they cannot run in a later test.
afterEach(() => vi.useRealTimers());

/** Types a complete cloud sign-in into the form. */
function fillForm(): void {
  // The subdomain is left alone. A failed sign-in empties the form, so a second attempt has to
  // fill it again.
  flow.setLoginField('username', 'ana@example.com');
  flow.setLoginField('password', 'pw');
}

describe('SignInFlow.checkUser', () => {
  it.each([
    {
      stored: 'nothing',
      read: async () => undefined,
      user: undefined,
      did: ['dialog login', 'splash hidden'],
    },
    {
      stored: 'a sign-in with its secrets',
      read: async () => HELD,
      user: HELD.record,
      did: [...REFRESH_EVENTS, 'splash hidden'],
    },
    {
      stored: 'a sign-in whose secrets cannot be read',
      // Only this error type leads to a sign-out and the sign-in dialog; a plain error from `read`
      // makes `checkUser` reject instead.
      read: async () => Promise.reject(new SecretsUnreadableError(new Error('the sealing key is gone'))),
      user: undefined,
      did: ['signed out', 'dialog login', 'splash hidden'],
    },
  ])('with $stored stored: $did', async ({ read: reading, user, did }) => {
    read = reading;
    await flow.checkUser();
    expect(seen).toEqual(did);
    expect(flow.user()).toEqual(user);
  });

  it('logs why the stored sign-in was removed and hands the sign-in dialog its form', async () => {
    read = async () => Promise.reject(new SecretsUnreadableError(new Error('the sealing key is gone')));
    await flow.checkUser();
    // The logged value is the inner error that `SecretsUnreadableError` was built with.
    expect(console.error).toHaveBeenCalledWith(
      'The stored sign-in is removed because its secrets cannot be read:',
      new Error('the sealing key is gone'),
    );
    expect(form?.signedIn()).toBe(false);
  });

  it('stops, showing nothing, when the stored sign-in itself cannot be read', async () => {
    read = async () => Promise.reject(new Error('the store did not open'));
    await expect(flow.checkUser()).rejects.toThrow('the store did not open');
    // Not even the splash screen is hidden.
    expect(seen).toEqual([]);
  });
});

describe('SignInFlow.doLogin after an alert', () => {
  // The sign-out is due 600 ms after the alert closes. A sign-in at 100 ms comes first and cancels
  // it, so none is counted; at 700 ms the sign-out has already happened, so one is.
  it.each([
    { name: 'no sign-in follows', signInAfterMs: undefined, signedOut: 1 },
    { name: 'a sign-in starts 100 ms after it closed', signInAfterMs: 100, signedOut: 0 },
    { name: 'a sign-in starts only after the sign-out', signInAfterMs: 700, signedOut: 1 },
  ])('the alert signs out 600 ms after closing when $name', async ({ signInAfterMs, signedOut }) => {
    login = async () => Promise.reject({ error: 'wrong password' });
    fillForm();
    // Not awaited yet, because the call ends only once the alert is closed.
    const failed = flow.doLogin(true);
    // Lets the rejected login get as far as the open alert; before that, `closeAlert` would do
    // nothing.
    await vi.advanceTimersByTimeAsync(0);
    closeAlert();
    // Resolves although the clock stands still, so the 600 ms wait is not part of `doLogin`.
    await failed;
    if (signInAfterMs !== undefined) {
      await vi.advanceTimersByTimeAsync(signInAfterMs);
      login = async () => ({});
      fillForm();
      await flow.doLogin(true);
    }
    // Well past the 600 ms, so a sign-out that is still pending would show up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen.filter((step) => step === 'signed out')).toHaveLength(signedOut);
  });
});

describe('SignInFlow.doLogin failures', () => {
  // Only a `SignInServerError` gets the server message; a refusal, even one without a body, and
  // unsendable input share the general one.
  it.each([
    { name: 'refused credentials', failure: { error: 'wrong password' }, message: 'MAIN_CONTROLLER__LOGIN_ERROR' },
    {
      name: 'a refusal without a body',
      failure: new HttpErrorResponse({ status: 403 }),
      message: 'MAIN_CONTROLLER__LOGIN_ERROR',
    },
    { name: 'an input that cannot be sent', failure: new SignInInputError(), message: 'MAIN_CONTROLLER__LOGIN_ERROR' },
    {
      name: 'an unreachable server',
      failure: new SignInServerError(new HttpErrorResponse({ status: 0 })),
      message: 'MAIN_CONTROLLER__LOGIN_SERVER_ERROR',
    },
    { name: 'a malformed answer', failure: new SignInServerError('signed in'), message: 'MAIN_CONTROLLER__LOGIN_SERVER_ERROR' },
  ])('$name says $message and empties the form', async ({ failure, message }) => {
    login = async () => Promise.reject(failure);
    fillForm();
    const failed = flow.doLogin(true);
    await vi.advanceTimersByTimeAsync(0);
    // The clock has not moved, so the later sign-out is not in the list yet.
    expect(seen).toEqual([`alert ERROR | ${message}`]);
    // The form is already empty while the alert is still open.
    expect(flow.loginData()).toEqual({ subdomain: '', username: '', password: '' });
    closeAlert();
    await failed;
  });
});
