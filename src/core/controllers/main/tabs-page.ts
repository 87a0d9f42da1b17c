import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { RoutedTabs } from './routed-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { add, chatbubbles, chatbubblesOutline, folder, person, settings } from 'ionicons/icons';
import { SignInFlow } from './sign-in-flow';
import { TabBarState } from './tab-bar-state';

interface TabEntry {
  tab: string;
  title: string;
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

/** Tab frame layout: one navigation stack per tab, plus the Log Out tab. */
@Component({
  selector: 'zb-tabs',
  imports: [RoutedTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, TranslatePipe],
  templateUrl: './tabs-page.html',
  styleUrl: './tabs-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  protected readonly icons = { person };
  protected readonly flow = inject(SignInFlow);
  protected readonly tabBar = inject(TabBarState);
  protected readonly tabs = TABS;

  constructor() {
    this.tabBar.start();
    this.flow.start();
  }
}
