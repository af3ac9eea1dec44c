/*
 * Loads a list of reasons and sends the chosen one as a report on the object handed in. Two paths
 * lead to the same request: a tap sends a reason at once and leaves the panel open, while a
 * free-text reason first opens an input and closes the panel once its text is accepted. Both get
 * their target from the same id mapping, and nothing is sent without one. The ids of tapped
 * reasons are collected until closing, where they decide whether the success hint follows.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { isSuccess } from '../../../services/common/reply-envelope';
import { InformationService } from '../../../services/information/information.service';
import { CommentRecord, ComplainRequest, InformationDetailRecord, InformationRecord } from '../../../services/information/information.records';
import { MessageHintService } from '../../../services/message-hint/message-hint.service';
import { CodeMasterItemRecord } from '../../../services/public/public.records';
import { PublicService } from '../../../services/public/public.service';
import { SupplyDemandRecord } from '../../../services/supply-demand/supply-demand.records';
import { ToastService } from '../../../services/toast/toast.service';
import { injectOverlayHandle } from '../overlay-handle';

/** Anything the openers report: an information or advert, a question, a listing or a comment. */
export type ReportedObject = Partial<InformationRecord & InformationDetailRecord & SupplyDemandRecord & CommentRecord> & { questionId?: string };

/** "01" report (reasons "complain_type"), "02" complaint (reasons "complain_type1"). */
export type ReportType = '01' | '02';

/**
 * Spread into the request bodies, so these field names are also the names that get sent.
 */
interface ReportTarget {
  objectId: string;
  objectType: string;
}

const FREE_TEXT_REASON = '02';
const HINT_DELAY_MS = 300;
const FOCUS_DELAY_MS = 300;
const REPORTED_TEXT = '举报成功';
const UNSUPPORTED_TEXT = '该内容暂不支持举报';

/**
 * An empty string counts as missing, so the mapping below moves on to the next id.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The object ids of a report; null when the object maps to nothing, so nothing is sent. */
export function handleObjParams(type: string, obj: ReportedObject | null | undefined): ReportTarget | null {
  // The first id present wins, in this order: an object with both an `advertId` and a `questionId`
  // is reported as the advert, "08". One with only `questionId` 'q1' gives { objectId: 'q1',
  // objectType: '02' }.
  if (type === '01') {
    if (present(obj?.informationId)) return { objectId: obj.informationId, objectType: '01' };
    if (present(obj?.advertId)) return { objectId: obj.advertId, objectType: '08' };
    if (present(obj?.questionId)) return { objectId: obj.questionId, objectType: '02' };
    return null;
  }
  if (type === '02') return present(obj?.sdId) ? { objectId: obj.sdId, objectType: '09' } : null;
  if (type === '05') return present(obj?.commentId) ? { objectId: obj.commentId, objectType: '05' } : null;
  // Other kinds, "03" among them, have no target.
  return null;
}

/**
 * Reports or complains about an object: one tap per reason, "撤销" to undo while open, or a
 * written reason. Shows "举报成功" after it closes with something reported; hands nothing back.
 */
@Component({
  selector: 'app-report-list',
  templateUrl: './report-list.component.html',
  styleUrl: './report-list.component.scss',
  imports: [IonContent, IonIcon, FormsModule],
})
export class ReportListComponent implements OnInit, OnDestroy {
  @Input() obj: ReportedObject | null = null;
  @Input() type = '';
  @Input() reportType: ReportType | string = '01';

  reportObj: ReportedObject | null = null;
  reportList: CodeMasterItemRecord[] = [];
  /**
   * Ids of the reasons reported and not undone; a written reason is not entered here.
   */
  reportItemIdList: string[] = [];
  isShowInputContent = false;
  content = '';
  isAllowSubmit = false;
  /**
   * Index into `reportList` of the reason being written about, null while the input is closed.
   */
  selectReportObjIndex: number | null = null;
  /** Reasons whose request is out; a second tap on them sends nothing. */
  readonly pending = new Set<string>();
  isSubmitting = false;

  @ViewChild('reportTextarea') reportTextarea?: ElementRef<HTMLTextAreaElement>;

  private readonly publicService = inject(PublicService);
  private readonly information = inject(InformationService);
  private readonly hints = inject(MessageHintService);
  private readonly toast = inject(ToastService);
  private readonly handle = injectOverlayHandle();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    this.reportObj = this.obj;
    // An empty value becomes "01" before the reasons are loaded, because the load picks its code
    // from this field.
    this.reportType = this.reportType || '01';
    void this.getReportList();
  }

  ngOnDestroy(): void {
    // Drops a focus still waiting when the panel goes away.
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  async getReportList(): Promise<void> {
    try {
      const reply = await this.publicService.fetchCodeMasterListByCode({ code: this.reportType === '01' ? 'complain_type' : 'complain_type1' });
      // The reasons sit in the first entry of the reply; when any step of the path is missing, the
      // list stays empty.
      const list = reply?.data?.data?.[0]?.bizdictDetailExs;
      if (isSuccess(reply) && Array.isArray(list)) this.reportList = list;
    } catch {
      // The panel keeps only its title and "完成".
    }
  }

  handleObjParams(): ReportTarget | null {
    return handleObjParams(this.type, this.reportObj);
  }

  hasArrow(reason: CodeMasterItemRecord): boolean {
    return reason.type === FREE_TEXT_REASON || (reason.children?.length ?? 0) > 0;
  }

  reportInformationBtn(event: Event, index: number): void {
    event.stopPropagation();
    const reason = this.reportList[index];
    if (!reason) return;
    // Checked before the sub-reasons, so a free-text reason opens the input even if it has
    // children.
    if (reason.type === FREE_TEXT_REASON) {
      this.openReportInput(index);
      return;
    }
    // A reason with sub-reasons offers no way in; a reported one is sent again.
    if ((reason.children?.length ?? 0) > 0) return;
    void this.reportInfoSubmit(reason);
  }

  async reportInfoSubmit(reason: CodeMasterItemRecord): Promise<void> {
    const target = this.targetOrTell();
    // No await stands between this check and the `add`, so two quick taps cannot both get through.
    if (!target || this.pending.has(reason.itemId)) return;
    this.pending.add(reason.itemId);
    try {
      const reply = await this.information.insertReportInfo({ type: reason.type ?? '', content: '', ...target });
      if (!isSuccess(reply)) return;
      reason.isReport = true;
      // Sending a reported reason again keeps a single entry for it.
      if (!this.reportItemIdList.includes(reason.itemId)) this.reportItemIdList.push(reason.itemId);
    } catch {
      // The row keeps its state.
    } finally {
      // Runs on success, refusal and error alike; otherwise the reason would ignore taps until the
      // panel is reopened.
      this.pending.delete(reason.itemId);
    }
  }

  async cancelReportInfo(event: Event, index: number): Promise<void> {
    event.stopPropagation();
    const reason = this.reportList[index];
    // Asks the mapping directly, so an undo without a target ends silently, with no toast.
    const target = this.handleObjParams();
    if (!reason || !target || this.pending.has(reason.itemId)) return;
    this.pending.add(reason.itemId);
    try {
      const body: ComplainRequest & { content: '' } = { type: reason.type ?? '', content: '', ...target };
      const reply = await this.information.cancelReportInfo(body);
      if (!isSuccess(reply)) return;
      reason.isReport = false;
      // Undoing the last reported reason empties the list, and closing then shows no hint.
      this.reportItemIdList = this.reportItemIdList.filter((id) => id !== reason.itemId);
    } catch {
      // The row keeps its state.
    } finally {
      this.pending.delete(reason.itemId);
    }
  }

  openReportInput(index: number): void {
    this.selectReportObjIndex = index;
    this.isShowInputContent = true;
    if (this.focusTimer) clearTimeout(this.focusTimer);
    // The textarea is looked up when the timer fires, not now, which leaves time for the input to
    // be drawn. Clearing the earlier timer keeps one focus pending at most.
    this.focusTimer = setTimeout(() => this.reportTextarea?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  reportContentChange(text: string): void {
    this.content = text ?? '';
    this.isAllowSubmit = this.content !== '';
  }

  async submitReportContent(event: Event): Promise<void> {
    event.stopPropagation();
    if (!this.isAllowSubmit || this.isSubmitting) return;
    // Compared with null because index 0 is a valid choice.
    const reason = this.selectReportObjIndex === null ? undefined : this.reportList[this.selectReportObjIndex];
    const target = this.targetOrTell();
    if (!reason || !target) return;
    this.isSubmitting = true;
    try {
      const reply = await this.information.insertReportInfo({ type: reason.type ?? '', content: this.content, ...target });
      if (!isSuccess(reply)) return;
      this.clearPanel();
      // Passes true outright, since the written reason never entered `reportItemIdList`. A refusal
      // returns earlier and keeps both the panel and the text.
      await this.close(true);
    } catch {
      // The panel stays open with the text.
    } finally {
      this.isSubmitting = false;
    }
  }

  backPrev(event: Event): void {
    event.stopPropagation();
    // Going back discards the text, so the next reason starts with an empty input.
    this.clearPanel();
  }

  /** "完成", or a tap on the transparent area: the hint follows when something was reported. */
  closeReportListModal(): void {
    void this.close(this.reportItemIdList.length > 0);
  }

  private async close(reported: boolean): Promise<void> {
    if (this.closed) return;
    // Set before the wait, so a second close during the dismissal neither dismisses again nor
    // repeats the hint.
    this.closed = true;
    await this.handle.dismiss();
    // The 300 ms start after the dismissal has finished. `ngOnDestroy` leaves this timer alone, so
    // the hint can appear once the panel is gone.
    if (reported) setTimeout(() => void this.hints.successMessageBox(REPORTED_TEXT), HINT_DELAY_MS);
  }

  /** The object's ids; an object that maps to nothing is not reported and the user is told so. */
  private targetOrTell(): ReportTarget | null {
    const target = this.handleObjParams();
    if (!target) void this.toast.presentToast(UNSUPPORTED_TEXT);
    return target;
  }

  private clearPanel(): void {
    this.isShowInputContent = false;
    this.content = '';
    this.selectReportObjIndex = null;
    // Reset together with `content`, as the flag must be false while the text is empty.
    this.isAllowSubmit = false;
  }
}
