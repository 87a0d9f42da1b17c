import type { AlertController } from '@ionic/angular/alert-controller';

/** What a failure says, for an alert. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Shows an alert with an OK button; completes when it is closed. */
export async function showAlert(alerts: AlertController, header: string, message: string): Promise<void> {
  const alert = await alerts.create({ header, message, buttons: ['OK'] });
  await alert.present();
  await alert.onDidDismiss();
}
