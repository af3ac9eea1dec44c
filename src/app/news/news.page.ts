/*
 * Builds a constant list of notices when the page is created and sets the status bar from the
 * query-parameter watcher; no data is requested.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { watchQueryParams } from '../common/route/query-params';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

/** A system notice of the messages page. */
interface NewsRecord {
  title: string;
  sub_title: string;
  news_content: string;
  time: string;
}

const ANSWER_NOTICE = { title: '系统提示', sub_title: '你的提问收到了1个新回答，快去看看吧', time: '06-29' } as const;

/** System notices: three fixed demonstration entries for now. */
@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class NewsPage {
  /**
   * The spread supplies title, sub_title and time to each entry, so only the number inside
   * news_content differs, running 3, 2, 1 from first to last.
   */
  readonly newsList: readonly NewsRecord[] = [3, 2, 1].map((answers) => ({
    ...ANSWER_NOTICE,
    news_content: `UI设计师和前端哪个更有前景优势？（${answers}个回答）`,
  }));

  private readonly statusBar = inject(SetStatusBarService);

  constructor() {
    watchQueryParams(() => this.statusBar.whiteBackgroundStatusBar());
  }
}
