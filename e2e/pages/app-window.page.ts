import { expect, type Page } from '@playwright/test';
import { AlertPage } from './alert.page';
import { AppPage } from './app.page';
import { FormScreenPage } from './form-screen.page';
import { SurveysPage } from './surveys.page';

/** One window (browser tab) of the app, for journeys where two work on the same records. */
export class AppWindowPage {
  readonly form: FormScreenPage;
  readonly surveys: SurveysPage;
  readonly alert: AlertPage;

  constructor(readonly page: Page) {
    this.form = new FormScreenPage(page);
    this.surveys = new SurveysPage(page);
    this.alert = new AlertPage(page);
  }

  /** Opens the newest survey of the list on its form screen. */
  async openNewestSurvey(): Promise<void> {
    await new AppPage(this.page).open('/tab/surveys');
    await this.surveys.chooseAction(0, 'Open Survey');
    await expect(this.form.title()).toHaveText('Door');
  }
}
