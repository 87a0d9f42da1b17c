import { inject, Injectable } from '@angular/core';
import { $utils } from '../../services/app/utils';
import { CLOSE_ROLE } from '../login/sign-in-form';
import { DIALOG_LAYOUTS, type DialogName } from './dialog-layouts';
import { MODALS } from '../../services/app/overlays';

/** A dialog's opener answers this long after showing it. */
export const DIALOG_DELAY_MS = 600;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The inputs a dialog is opened with, by input name. */
export type DialogProps = Readonly<Record<string, unknown>>;

interface OpenDialog {
  element: HTMLIonModalElement;
  /** Taken as the dialog opens: the toolkit tells only listeners that are already there. */
  dismissed: Promise<{ data?: unknown; role?: string }>;
}

/** The tab frame's dialogs: at most one shown per name; each answers through what it closes with. */
@Injectable({ providedIn: 'root' })
export class DialogHost {
  private readonly modals = inject(MODALS);
  private readonly layouts = inject(DIALOG_LAYOUTS);
  private readonly utils = inject($utils);
  private readonly dialogs = new Map<string, Promise<OpenDialog>>();

  /** Opens the named dialog, or keeps the one already shown; answers 600 ms after showing it. */
  async showModal(name: DialogName | undefined | '', props: DialogProps = {}): Promise<HTMLIonModalElement> {
    if (!name) throw new Error('Please Provide a Modal Name');
    const { element } = await this.open(name, props);
    await delay(DIALOG_DELAY_MS);
    return element;
  }

  /** Opens the named dialog, or keeps the one already shown, and answers with the data it closes with. */
  async ask<T>(name: DialogName, props: DialogProps = {}): Promise<T | undefined> {
    const { dismissed } = await this.open(name, props);
    return (await dismissed).data as T | undefined;
  }

  /** Hides the named dialog when it is shown. */
  closeModal(name: DialogName | undefined): void {
    if (!name) return;
    void this.dialogs.get(`${name}Modal`)?.then(({ element }) => element.dismiss(undefined, CLOSE_ROLE));
  }

  private open(name: DialogName, props: DialogProps): Promise<OpenDialog> {
    const key = `${name}Modal`;
    const shown = this.dialogs.get(key);
    if (shown) return shown;
    // Taken before the dialog exists, so two requests at once still make one dialog.
    const opening = this.create(name, props);
    this.dialogs.set(key, opening);
    // Hidden, or never shown, the name is free again: asking for it then makes a new dialog.
    const release = () => {
      if (this.dialogs.get(key) === opening) this.dialogs.delete(key);
    };
    opening.then(async ({ dismissed }) => {
      await dismissed;
      release();
      void this.utils.closeKeyboard();
    }, release);
    return opening;
  }

  private async create(name: DialogName, props: DialogProps): Promise<OpenDialog> {
    const element = await this.modals.create({
      component: await this.layouts[name](),
      componentProps: { ...props },
      backdropDismiss: false,
      canDismiss: name === 'login' ? async (_data, role) => role === CLOSE_ROLE : true,
    });
    const dismissed = element.onDidDismiss();
    await element.present();
    return { element, dismissed };
  }
}
