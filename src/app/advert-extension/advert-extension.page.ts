import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { Constants } from '../services/common/constants';
import { ignoreFailure } from '../services/common/common.service';
import { DiallerNative } from '../services/native/dialler.native';
import { PublicService } from '../services/public/public.service';
import { CONTENT_LIST, NAV_LIST } from './advert-formats';

/** The advertising offer: formats by tab and the two hot lines, each placed call counted. */
@Component({
  selector: 'app-advert-extension',
  templateUrl: './advert-extension.page.html',
  styleUrl: './advert-extension.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class AdvertExtensionPage {
  readonly navList = NAV_LIST;
  readonly contentList = CONTENT_LIST;
  selectNavIndex = 0;
  readonly telNumberOne = Constants.SERVICE_HOTLINE;
  readonly telNumberTwo = Constants.OFFICE_HOTLINE;
  readonly telTextOne = Constants.SERVICE_HOTLINE_TEXT;
  readonly telTextTwo = Constants.OFFICE_HOTLINE_TEXT;

  private readonly dialler = inject(DiallerNative);
  private readonly publicService = inject(PublicService);

  selectNavFun(index: number): void {
    if (index !== this.selectNavIndex) this.selectNavIndex = index;
  }

  call400PhoneNumber(): Promise<void> {
    return this.dial(this.telNumberOne);
  }

  callLocationPhoneNumber(): Promise<void> {
    return this.dial(this.telNumberTwo);
  }

  /** Counts one call to the number; its reply is not read. */
  recordHotTelephoneCount(number: string): void {
    this.publicService.recordHotTelephoneCount({ linePhone: number }).catch(ignoreFailure);
  }

  /** Each call the dialler placed is counted once; a refused one is neither counted nor told. */
  private async dial(number: string): Promise<void> {
    const outcome = await this.dialler.call(number);
    if (outcome === 'placed') this.recordHotTelephoneCount(number);
  }
}
