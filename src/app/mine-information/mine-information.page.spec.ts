/*
 * Tests the paging of the article tabs against a service stub that records each request and leaves
 * it open until the test answers. This lets a test choose the order of replies, including a late
 * one for a tab no longer on show. The first test follows the page numbers asked for on returning
 * to a tab, the second where a late page ends up.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { ActionSheetController } from '../common/ionic/shell-ionic';
import { of } from 'rxjs';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { OwnInformationRecord } from '../services/user-related/user-related.records';
import { UserRelatedService } from '../services/user-related/user-related.service';
import { MineInformationPage } from './mine-information.page';

/**
 * One recorded request together with the means to answer it with a given number of rows.
 */
interface Asked {
  body: { currentPage: number; checkStatusType: string };
  answer: (rows: number) => Promise<void>;
}

/**
 * Builds n records whose ids are the tag plus a running number: two rows tagged "x" get x0 and x1.
 */
const rows = (n: number, tag: string): OwnInformationRecord[] => Array.from({ length: n }, (_, i) => ({ infoId: `${tag}${i}`, title: tag }) as OwnInformationRecord);

describe('own articles by review state', () => {
  function setup() {
    const asked: Asked[] = [];
    TestBed.configureTestingModule({
      imports: [MineInformationPage],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
        {
          provide: UserRelatedService,
          useValue: {
            fetchMineInformationList: (body: Asked['body']) =>
              new Promise((resolve) => {
                // Names the tab and page in each id, so the first row of page 1 for state 01
                // becomes "01-p1-0" and a misplaced row can be spotted.
                const tag = `${body.checkStatusType}-p${body.currentPage}-`;
                asked.push({
                  body,
                  answer: async (n) => {
                    resolve({ retCode: 0, data: { infos: rows(n, tag) } });
                    // Waits one timer turn, so the page's own promise steps have run before the
                    // test goes on to its next action or check.
                    await new Promise((r) => setTimeout(r));
                  },
                });
              }),
          },
        },
        { provide: ToastService, useValue: { presentToast: () => Promise.resolve() } },
        { provide: SetStatusBarService, useValue: { whiteBackgroundStatusBar: () => undefined } },
        { provide: ActionSheetController, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    const page = TestBed.createComponent(MineInformationPage).componentInstance;
    // A function and not a fixed array, as requests are added while the test runs.
    const sent = () => asked.map((a) => [a.body.checkStatusType, a.body.currentPage]);
    return { page, asked, sent };
  }

  it('adds a page on each return to a tab, also past its end, and asks an empty tab for page 1 again', async () => {
    const { page, asked, sent } = setup();
    // Called by hand, because the tests do not run change detection themselves; this sends the
    // first request.
    page.ngOnInit();
    // The index into `asked` is the order of sending, so each answer must be given after the step
    // that causes its request.
    await asked[0].answer(8);
    page.selectNav(1);
    await asked[1].answer(0);
    page.selectNav(0);
    await asked[2].answer(3);
    page.selectNav(1);
    await asked[3].answer(0);
    page.selectNav(0);
    await asked[4].answer(0);
    page.selectNav(1);
    expect(sent()).toEqual([
      ['all', 1],
      ['03', 1],
      ['all', 2],
      ['03', 1],
      // "全部" had ended on its short page 2; a return still looks for page 3
      ['all', 3],
      ['03', 1],
    ]);
    // Pages of 8, 3 and 0 rows add up to 11: returning to the tab appended rows and replaced none.
    expect(page.lists[0].items()).toHaveLength(11);
    // the empty page 3 is asked for again next time
    page.selectNav(0);
    expect(sent().at(-1)).toEqual(['all', 3]);
  });

  it('files a late page under the tab that asked for it, leaving the shown tab alone', async () => {
    const { page, asked } = setup();
    page.ngOnInit();
    // The tab changes while its predecessor's page 1 is still open, so asked[0] belongs to "all"
    // and asked[1] to "01"; they are answered in reverse order below.
    page.selectNav(2);
    await asked[1].answer(2);
    await asked[0].answer(8);
    expect(page.lists[0].items().map((r) => r.infoId)[0]).toBe('all-p1-0');
    // Eight rows leave the first tab open for more, while the two rows of the tab on show end it;
    // the late reply must not overwrite that.
    expect(page.lists[0].hasMore()).toBe(true);
    expect(page.list.items().map((r) => r.infoId)).toEqual(['01-p1-0', '01-p1-1']);
    expect(page.list.hasMore()).toBe(false);
  });
});
