import { computed, inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ALERTS } from '../../services/app/overlays';
import { TranslateService } from '@ngx-translate/core';
import { DeviceReady } from '../../services/app/device-ready-service';
import { Settings } from '../../services/app/settings';
import { zbSplash } from '../../services/app/splash';
import { $system } from '../../services/app/system';
import { AUTHENTICATION_FAILED } from '../../services/sign-in/auth-interceptor';
import { type HeldSignIn, SecretsUnreadableError, StoredSignIn } from '../../services/sign-in/stored-sign-in';
import { type AuthRecord, Users } from '../../services/sign-in/users';
import { LatestOnly } from '../../helpers/latest-only';
import { EMPTY_LOGIN_DATA, firstLoginGap, loginDataFor, loginErrorKey } from '../login/login-checks';
import type { AccountType, AccountTypeId, LoginData, SignInForm } from '../login/sign-in-form';
import { DIALOG_DELAY_MS, DialogHost } from './dialog-host';
import { LoadingIndicator } from './loading-indicator';

/** The events that make the screens in the frame load their data again. */
export const REFRESH_EVENTS = ['refreshLibraryTemplates', 'getCurrentSurveys', 'getNewSurveys'] as const;

/**
 * The tab frame's start-up and sign-in flow: the start-up check, the sign-in form and its dialogs,
 * the password reset, sign-out, and the frame's alert with its sign-out afterwards.
 */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly users = inject(Users);
  private readonly storedSignIn = inject(StoredSignIn);
  private readonly settings = inject(Settings);
  private readonly system = inject($system);
  private readonly splash = inject(zbSplash);
  private readonly deviceReady = inject(DeviceReady);
  private readonly dialogs = inject(DialogHost);
  private readonly loading = inject(LoadingIndicator);
  private readonly alerts = inject(ALERTS);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /** The stored sign-in found by the last start-up check. */
  readonly user = signal<AuthRecord | undefined>(undefined);
  readonly loginData = signal<LoginData>({ ...EMPTY_LOGIN_DATA });
  readonly accountTypes: readonly AccountType[] = this.users.getAccountTypes();
  readonly selectedAccountType = signal<AccountTypeId>('zembrota');

  /** What the sign-in dialog is opened with. */
  private readonly form: SignInForm = {
    accountType: this.selectedAccountType.asReadonly(),
    loginData: this.loginData.asReadonly(),
    signedIn: computed(() => this.user() !== undefined),
    edit: (field, value) => this.setLoginField(field, value),
    submit: () => void this.doLogin(true),
    chooseAccountType: () => void this.chooseAccountType(),
    forgotPassword: () => void this.goToSignInHelp(),
  };
  /** Each sign-in and each alert takes a turn: an alert signs out only while its turn is the latest. */
  private readonly turns = new LatestOnly();
  private started = false;
  private signingIn = false;

  /** Runs once, when the frame is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.settings.startUpdateCheck();
    this.system.listen(AUTHENTICATION_FAILED, () => this.signOut());
    this.deviceReady.ready
      .then(() => this.checkUser())
      // A store that cannot be read stops the check; the splash screen then stays up.
      .catch((error: unknown) => console.error('The start-up check failed:', error));
  }

  /** The start-up check: the sign-in dialog when nobody is signed in, else the app. */
  async checkUser(loggingIn = false): Promise<void> {
    const held = await this.readSignIn();
    if (!held) {
      this.user.set(undefined);
      await this.dialogs.showModal('login', { form: this.form });
      await this.splash.hide();
      return;
    }
    this.user.set(held.record);
    if (!loggingIn) {
      this.refreshApp();
      this.beforeLogin();
      await this.afterLogin();
    }
  }

  /**
   * An alert with a translated title and message; used only while nobody is signed in, so once it
   * is closed the frame clears what a failed attempt left and checks again — unless a sign-in has
   * started meanwhile, which that clearing would undo.
   */
  async showAlert(header: string, message: string): Promise<void> {
    const noSignInSince = this.turns.start();
    const alert = await this.alerts.create({
      header: header ? this.translate.instant(header) : undefined,
      message: this.translate.instant(message),
      buttons: ['OK'],
    });
    await alert.present();
    await alert.onDidDismiss();
    setTimeout(() => {
      if (noSignInSince()) this.signOut();
    }, DIALOG_DELAY_MS);
  }

  /** Makes the library, surveys and new-survey screens load their data again. */
  refreshApp(): void {
    for (const event of REFRESH_EVENTS) this.system.broadcast(event);
  }

  beforeLogin(): void {}

  afterLogin(): Promise<void> {
    return this.splash.hide();
  }

  setLoginField(field: keyof LoginData, value: string): void {
    this.loginData.update((data) => ({ ...data, [field]: value }));
  }

  selectAccountType(type: AccountTypeId): void {
    this.selectedAccountType.set(type);
  }

  /** Signs in with what the sign-in dialog holds; a second submit while one runs does nothing. */
  async doLogin(redirectToSurveys: boolean): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    this.turns.start();
    try {
      await this.signIn(redirectToSurveys);
    } finally {
      this.signingIn = false;
    }
  }

  /** Asks for a password reset mail for the typed address. */
  async sendForgot(email: string): Promise<void> {
    if (!email) {
      await this.showAlert('', 'MAIN_CONTROLLER__RESET_PASSWORD_EMAIL_ERROR');
      return;
    }
    this.loading.showLoading();
    try {
      await this.users.sendForgot(email);
      this.loading.hideLoading();
      this.dialogs.closeModal('forgot');
      await this.showAlert('', 'MAIN_CONTROLLER__RESET_PASSWORD_MESSAGE');
    } catch {
      this.loading.hideLoading();
      await this.showAlert('', 'MAIN_CONTROLLER__RESET_PASSWORD_REQUEST_ERROR');
    }
  }

  /** The Log Out tab: asks first; "Yes" signs out and shows the sign-in dialog. */
  async logout(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('LOGOUT'),
      message: this.translate.instant('LOGOUT_MESSAGE'),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        {
          text: 'Yes',
          cssClass: 'alert-button-confirm',
          handler: () => this.signOut(),
        },
      ],
    });
    await alert.present();
  }

  /** The account-type list; the one way to the self-hosted account type. */
  async switchUser(): Promise<void> {
    const props = { accountTypes: this.accountTypes, signedIn: this.user() !== undefined };
    this.chosen(await this.dialogs.ask<AccountTypeId>('login-select', props));
  }

  /** The password-reset dialog, over the sign-in dialog. */
  goToSignInHelp(): Promise<HTMLIonModalElement> {
    const props = { accountType: this.selectedAccountType(), send: (email: string) => void this.sendForgot(email) };
    return this.dialogs.showModal('forgot', props);
  }

  /** The account-type dialog behind the sign-in dialog's gear button. */
  async chooseAccountType(): Promise<void> {
    this.chosen(await this.dialogs.ask<AccountTypeId>('legacy', { selected: this.selectedAccountType() }));
  }

  private chosen(type: AccountTypeId | undefined): void {
    if (type) this.selectAccountType(type);
  }

  /**
   * The stored sign-in. One whose secrets can no longer be read is removed: the user signs in
   * again, and the records on the device stay for that user.
   */
  private async readSignIn(): Promise<HeldSignIn | undefined> {
    try {
      return await this.storedSignIn.read();
    } catch (error) {
      if (!(error instanceof SecretsUnreadableError)) throw error;
      console.error('The stored sign-in is removed because its secrets cannot be read:', error.cause);
      this.users.logout();
      return undefined;
    }
  }

  private async signIn(redirectToSurveys: boolean): Promise<void> {
    const accountType = this.selectedAccountType();
    const gap = firstLoginGap(accountType, this.loginData());
    if (gap) {
      await this.showAlert('MAIN_CONTROLLER__LOGIN_ERROR_TITLE', gap);
      return;
    }
    const data = loginDataFor(accountType, this.loginData());
    this.loginData.set(data);
    this.loading.showLoading();
    try {
      await this.users.login(data);
    } catch (failure) {
      this.loading.hideLoading();
      this.loginData.set({ ...EMPTY_LOGIN_DATA });
      await this.showAlert('ERROR', loginErrorKey(failure));
      return;
    }
    void this.checkUser(true);
    this.refreshApp();
    if (redirectToSurveys) void this.router.navigateByUrl('/tab/surveys');
    this.beforeLogin();
    this.dialogs.closeModal('login');
    this.loading.hideLoading();
    setTimeout(() => {
      this.loginData.set({ ...EMPTY_LOGIN_DATA });
      void this.afterLogin();
    }, DIALOG_DELAY_MS);
  }

  /** Removes the stored sign-in and checks again, which opens the sign-in dialog. */
  private signOut(): void {
    this.users.logout();
    this.checkUser().catch((error: unknown) => console.error('The sign-in check failed:', error));
  }
}
