import { Component } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';

interface TabButton {
  tab: 'tab1' | 'tab2' | 'tab4' | 'tab5';
  label: string;
}

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
})
export class TabsPage {
  tabName = 'tab1';

  readonly buttons: TabButton[] = [
    { tab: 'tab1', label: '首页' },
    { tab: 'tab2', label: '供求' },
    { tab: 'tab4', label: '行业展会' },
    { tab: 'tab5', label: '我的' },
  ];

  tabsChange(event: { tab: string }): void {
    this.tabName = event.tab;
  }

  icon(tab: string): string {
    return `assets/tabs/icon_${tab}_${tab === this.tabName ? 'on' : 'off'}.png`;
  }
}
