import { inject, Injectable } from '@angular/core';
import { LOADINGS } from '../../services/app/overlays';

/** The full-screen loading overlay: a spinner, no text, input blocked while it shows. */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  private readonly loadings = inject(LOADINGS);
  private loading?: Promise<HTMLIonLoadingElement>;

  /** Shows the overlay; asked again while it shows, it stays the one overlay. */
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
}
