import { Injectable, Injector, Type, inject } from '@angular/core';
import { ModalController } from '../ionic/shell-ionic';
import type { AddQuestionResult } from './add-question/add-question.component';
import type { ReportedObject, ReportType } from './report-list/report-list.component';
import type { ShieldResult } from './shield/shield.component';
import type { InformationDetailRecord, InformationRecord } from '../../services/information/information.records';

export interface ShieldParams {
  /** The tap that opened it; its page coordinates place the card on a list. */
  event: Pick<MouseEvent, 'pageX' | 'pageY'> | null;
  obj: InformationRecord | InformationDetailRecord;
  /** The item's position in the list; null from a detail page. */
  index: number | null;
  page: 'index' | 'detail';
}

export interface AskQuestionParams {
  /** "tab1" from the home tab, "" (or none) elsewhere. */
  value?: '' | 'tab1';
  channelId?: string;
  parentId?: string;
}

/**
 * One call per shared overlay, with the frame, animation and backdrop each expects.
 * Each resolves with what the overlay handed back, or null when it was closed without a result.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  // Looked up on first use, so a screen holding this service costs nothing until it opens one.
  private readonly injector = inject(Injector);

  async openShield(params: ShieldParams): Promise<ShieldResult | null> {
    const { ShieldComponent } = await import('./shield/shield.component');
    return this.open<ShieldResult>(ShieldComponent, params.page === 'detail' ? 'shieldModalByDetail' : 'shieldModal', params, false);
  }

  async openReport(obj: ReportedObject | null, type: string, reportType: ReportType = '01'): Promise<void> {
    const { ReportListComponent } = await import('./report-list/report-list.component');
    await this.open(ReportListComponent, 'reportListModal', { obj, type, reportType }, false);
  }

  async openAskQuestion(params: AskQuestionParams = {}): Promise<AddQuestionResult | null> {
    const { AddQuestionComponent } = await import('./add-question/add-question.component');
    return this.open<AddQuestionResult>(AddQuestionComponent, 'questionModal', params, true);
  }

  private async open<T>(component: Type<unknown>, cssClass: string, componentProps: object, animated: boolean): Promise<T | null> {
    const modal = await this.injector.get(ModalController).create({
      component,
      cssClass,
      animated,
      backdropDismiss: true,
      componentProps: { ...componentProps },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data ?? null;
  }
}
