import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chatbubbles, chatbubblesOutline, folder, settings } from 'ionicons/icons';

interface TabEntry {
  tab: string;
  title: string;
  icon: string;
  /** Icon while the tab is selected, where it differs. */
  selectedIcon?: string;
}

const TABS: readonly TabEntry[] = [
  { tab: 'library', title: 'TABS__LIBRARY', icon: 'folder' },
  { tab: 'surveys', title: 'TABS__SURVEYS', icon: 'chatbubbles-outline', selectedIcon: 'chatbubbles' },
  { tab: 'new', title: 'TABS__NEW', icon: 'add' },
  { tab: 'settings', title: 'SETTINGS', icon: 'settings' },
];

/** The tab frame around every screen of the app. */
@Component({
  selector: 'zb-main',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  templateUrl: './main-ctrl.html',
  styleUrl: './main-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainCtrl {
  protected readonly tabs = TABS;

  constructor() {
    addIcons({ add, chatbubbles, chatbubblesOutline, folder, settings });
  }
}
