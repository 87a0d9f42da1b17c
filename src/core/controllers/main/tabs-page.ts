import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RoutedTabs } from './routed-tabs';
import { SignInFlow } from './sign-in-flow';
import { TabBar } from './tab-bar';
import { TabBarState } from './tab-bar-state';

/** Tab frame layout: one navigation stack per tab, plus the Log Out tab. */
@Component({
  selector: 'zb-tabs',
  imports: [RoutedTabs, TabBar],
  templateUrl: './tabs-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  protected readonly tabBar = inject(TabBarState);

  constructor() {
    this.tabBar.start();
    inject(SignInFlow).start();
  }
}
