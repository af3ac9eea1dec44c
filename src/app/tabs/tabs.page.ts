import { Component } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '../common/ionic/shell-ionic';

type TabName = 'tab1' | 'tab2' | 'tab4' | 'tab5';

interface TabButton {
  tab: TabName;
  label: string;
  /** The icon's address, on or off; set when the tab changes rather than on every check. */
  icon: string;
}

const iconOf = (tab: TabName, shown: string) => `assets/tabs/icon_${tab}_${tab === shown ? 'on' : 'off'}.png`;

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  // Default change detection on purpose: the tab pages are drawn inside this view.
})
export class TabsPage {
  tabName = 'tab1';

  readonly buttons: TabButton[] = (
    [
      ['tab1', '首页'],
      ['tab2', '供求'],
      ['tab4', '行业展会'],
      ['tab5', '我的'],
    ] as const
  ).map(([tab, label]) => ({ tab, label, icon: iconOf(tab, this.tabName) }));

  tabsChange(event: { tab: string }): void {
    this.tabName = event.tab;
    for (const button of this.buttons) button.icon = iconOf(button.tab, this.tabName);
  }
}
