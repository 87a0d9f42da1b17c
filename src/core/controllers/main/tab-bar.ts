/*
 * Lays out the tab buttons from a fixed table and gives the template two root services, the
 * sign-in flow and the tab bar state. The component holds no changing state of its own: what
 * varies on the bar lives in signals of those services, which OnPush change detection follows once
 * the template reads them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { add, chatbubbles, chatbubblesOutline, folder, person, settings } from 'ionicons/icons';
import { SignInFlow } from './sign-in-flow';
import { TabBarState } from './tab-bar-state';

interface TabEntry {
  /**
   * The same word follows `/tab/` in paths that other code navigates to, such as `/tab/surveys`,
   * so the two have to change together.
   */
  tab: string;
  title: string;
  /**
   * Holds the icon data imported from ionicons, not an icon's name, so no icon has to be
   * registered first.
   */
  icon: string;
  /** Icon while the tab is selected, where it differs. */
  selectedIcon?: string;
}

const TABS: readonly TabEntry[] = [
  { tab: 'library', title: 'TABS__LIBRARY', icon: folder },
  { tab: 'surveys', title: 'TABS__SURVEYS', icon: chatbubblesOutline, selectedIcon: chatbubbles },
  { tab: 'new', title: 'TABS__NEW', icon: add },
  { tab: 'settings', title: 'SETTINGS', icon: settings },
];

/** The tab frame's bar: a tab per stack, the update badge on Settings, and Log Out. */
@Component({
  selector: 'zb-tab-bar',
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, TranslatePipe],
  templateUrl: './tab-bar.html',
  styleUrl: './tab-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabBar {
  protected readonly icons = { person };
  protected readonly flow = inject(SignInFlow);
  protected readonly state = inject(TabBarState);
  protected readonly tabs = TABS;
}
