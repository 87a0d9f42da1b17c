import { inject, Injectable, signal } from '@angular/core';
import { NavigationEnd, Router, type ActivatedRouteSnapshot } from '@angular/router';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { DeviceReady } from '../../app/device-ready-service';
import { AUTHENTICATION_FAILED } from '../../services/sign-in/auth-interceptor';
import { Settings } from '../../services/app/settings';
import { zbSplash } from '../../services/app/splash';
import { StoredSignIn } from '../../services/sign-in/stored-sign-in';
import { $system } from '../../services/app/system';
import { type AccountType, type AccountTypeId, type AuthRecord, type LoginData, Users } from '../../services/sign-in/users';
import { $utils } from '../../services/app/utils';
import { DIALOG_LAYOUTS, type DialogName } from './dialog-layouts';
import { EMPTY_LOGIN_DATA, firstLoginGap, loginDataFor } from './login-checks';

/** Dialogs answer, and a hidden dialog is removed, this long after the step that caused it. */
export const DIALOG_DELAY_MS = 600;

/** Routes that show a form, where the tab bar makes room for it. */
const FORM_STATES = new Set(['tab.survey-detail', 'tab.new-detail']);

/** The events that make the screens in the frame load their data again. */
export const REFRESH_EVENTS = ['refreshLibraryTemplates', 'getCurrentSurveys', 'getNewSurveys'] as const;

export type SearchContext = 'surveys' | 'installs' | 'libraries';

/** Closes a dialog for good; the sign-in dialog refuses every other way of closing. */
const CLOSE_ROLE = 'close';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * State of the tab frame and what its screens share: start-up check, dialogs, alerts, loading
 * indicator, keyboard, search texts, sign-in and sign-out.
 */
@Injectable({ providedIn: 'root' })
export class MainCtrl {
  private readonly users = inject(Users);
  private readonly storedSignIn = inject(StoredSignIn);
  private readonly settings = inject(Settings);
  private readonly system = inject($system);
  private readonly splash = inject(zbSplash);
  private readonly utils = inject($utils);
  private readonly deviceReady = inject(DeviceReady);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly layouts = inject(DIALOG_LAYOUTS);

  readonly user = signal<AuthRecord | undefined>(undefined);
  readonly loginData = signal<LoginData>({ ...EMPTY_LOGIN_DATA });
  readonly accountTypes: readonly AccountType[] = this.users.getAccountTypes();
  readonly selectedAccountType = signal<AccountTypeId>('zembrota');
  readonly hideTabs = signal(false);
  readonly currentState = signal<string | undefined>(undefined);
  readonly hotpushFound = signal(false);
  readonly surveysSearchValue = signal('');
  readonly installsSearchValue = signal('');
  readonly librariesSearchValue = signal('');

  private readonly dialogs = new Map<string, Promise<HTMLIonModalElement>>();
  private loading?: Promise<HTMLIonLoadingElement>;
  private started = false;
  private signingIn = false;

  /** Runs once, when the frame is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.settings.startUpdateCheck();
    this.system.listen(AUTHENTICATION_FAILED, () => this.signOut());
    this.system.listen('hotpush-found', () => this.hotpushFound.set(true));
    this.system.listen('hotpush-not-found', () => this.hotpushFound.set(false));
    this.followRoutes();
    this.deviceReady.ready
      .then(() => this.checkUser())
      // A store that cannot be read stops the check; the splash screen then stays up.
      .catch((error: unknown) => console.error('The start-up check failed:', error));
  }

  /** Start-up check: refills emptied stores, then opens either the sign-in dialog or the app. */
  async checkUser(loggingIn = false): Promise<void> {
    const held = await this.storedSignIn.read();
    if (!held) {
      this.user.set(undefined);
      await this.showModal('login');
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

  /** Opens the named dialog, or keeps the one already shown; answers 600 ms after showing it. */
  async showModal(name: DialogName | undefined | ''): Promise<HTMLIonModalElement> {
    if (!name) throw new Error('Please Provide a Modal Name');
    const key = `${name}Modal`;
    const shown = this.dialogs.get(key);
    if (shown) {
      await delay(DIALOG_DELAY_MS);
      return shown;
    }
    // Taken before the dialog exists, so two requests at once still make one dialog.
    const opening = this.openDialog(name);
    this.dialogs.set(key, opening);
    void opening
      .then((dialog) => dialog.onDidDismiss())
      .then(() => {
        void this.closeKeyboard();
        // The toolkit removes the dialog as it hides; the name stays taken until then.
        setTimeout(() => {
          if (this.dialogs.get(key) === opening) this.dialogs.delete(key);
        }, DIALOG_DELAY_MS);
      });
    const dialog = await opening;
    await delay(DIALOG_DELAY_MS);
    return dialog;
  }

  /** Hides the named dialog when it is open. */
  closeModal(name: DialogName | undefined): void {
    if (!name) return;
    void this.dialogs.get(`${name}Modal`)?.then((dialog) => dialog.dismiss(undefined, CLOSE_ROLE));
  }

  private async openDialog(name: DialogName): Promise<HTMLIonModalElement> {
    const dialog = await this.modals.create({
      component: this.layouts[name],
      backdropDismiss: false,
      canDismiss: name === 'login' ? async (_data, role) => role === CLOSE_ROLE : true,
    });
    await dialog.present();
    return dialog;
  }

  /**
   * Shows a translated alert. Only used while signed out, so on dismissal it wipes whatever a
   * failed attempt left behind and runs the check again.
   */
  async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: header ? this.translate.instant(header) : undefined,
      message: this.translate.instant(message),
      buttons: ['OK'],
    });
    await alert.present();
    await alert.onDidDismiss();
    setTimeout(() => this.signOut(), DIALOG_DELAY_MS);
  }

  showLoading(): void {
    this.loading ??= this.loadings.create({ spinner: 'crescent' }).then(async (loading) => {
      await loading.present();
      return loading;
    });
  }

  hideLoading(): void {
    const loading = this.loading;
    this.loading = undefined;
    void loading?.then((element) => element.dismiss());
  }

  updateSearchValue(txt: string, context: SearchContext): void {
    ({ surveys: this.surveysSearchValue, installs: this.installsSearchValue, libraries: this.librariesSearchValue })[
      context
    ].set(txt);
  }

  closeKeyboard(): Promise<void> {
    return this.utils.closeKeyboard();
  }

  showKeyboard(): Promise<void> {
    return this.utils.showKeyboard();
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
    try {
      await this.signIn(redirectToSurveys);
    } finally {
      this.signingIn = false;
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
    this.showLoading();
    try {
      await this.users.login(data);
    } catch {
      this.hideLoading();
      this.loginData.set({ ...EMPTY_LOGIN_DATA });
      await this.showAlert('ERROR', 'MAIN_CONTROLLER__LOGIN_ERROR');
      return;
    }
    void this.checkUser(true);
    this.refreshApp();
    if (redirectToSurveys) void this.router.navigateByUrl('/tab/surveys');
    this.beforeLogin();
    this.closeModal('login');
    this.hideLoading();
    setTimeout(() => {
      this.loginData.set({ ...EMPTY_LOGIN_DATA });
      void this.afterLogin();
    }, DIALOG_DELAY_MS);
  }

  /** Asks for a password reset mail for the typed address. */
  async sendForgot(email: string): Promise<void> {
    if (!email) {
      await this.showAlert('', 'MAIN_CONTROLLER__RESET_PASSWORD_EMAIL_ERROR');
      return;
    }
    this.showLoading();
    try {
      await this.users.sendForgot(email);
      this.hideLoading();
      this.closeModal('forgot');
      await this.showAlert('', 'MAIN_CONTROLLER__RESET_PASSWORD_MESSAGE');
    } catch {
      this.hideLoading();
      await this.showAlert('', 'MAIN_CONTROLLER__RESET_PASSWORD_REQUEST_ERROR');
    }
  }

  /** Log Out tab handler: confirms, and on "Yes" signs out back to the sign-in dialog. */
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

  /** Opens the account-type list; the one way to the self-hosted account type. */
  switchUser(): Promise<HTMLIonModalElement> {
    return this.showModal('login-select');
  }

  goToSignInHelp(): Promise<HTMLIonModalElement> {
    return this.showModal('forgot');
  }

  /** Drops the sign-in; the re-check that follows brings up the sign-in dialog. */
  private signOut(): void {
    this.users.logout();
    this.checkUser().catch((error: unknown) => console.error('The sign-in check failed:', error));
  }

  /** Keeps `currentState` and the tab bar in step with the screen entered. */
  private followRoutes(): void {
    const apply = () => {
      const state = deepestState(this.router.routerState.snapshot.root);
      this.currentState.set(state);
      this.hideTabs.set(state !== undefined && FORM_STATES.has(state));
    };
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(apply);
    apply();
  }
}

function deepestState(route: ActivatedRouteSnapshot): string | undefined {
  let state: string | undefined;
  for (let current: ActivatedRouteSnapshot | null = route; current; current = current.firstChild) {
    const name = current.data['state'];
    if (typeof name === 'string') state = name;
  }
  return state;
}
