import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { isSuccess } from '../../../services/common/reply-envelope';
import { InformationService } from '../../../services/information/information.service';
import { InformationDetailRecord, InformationRecord, ShieldRequest } from '../../../services/information/information.records';
import { injectOverlayHandle } from '../overlay-handle';

/** What the shield overlay hands back: the hidden item's list position, or a plain close. */
export type ShieldResult = { index: number | null } | { reload: true };

/** The codes sent as `type`: the first slide's two direct choices and the five spam reasons. */
export type ShieldType = '01' | '03' | '0201' | '0202' | '0203' | '0204' | '0205';

interface ShieldChoice {
  type: ShieldType;
  title: string;
  tip?: string;
  icon?: string;
}

export const FIRST_SLIDE = {
  notInterested: { type: '01', title: '不感兴趣', tip: '减少这类内容', icon: 'assets/1a.png' },
  spam: { title: '反馈垃圾内容', tip: '低俗、标题党等', icon: 'assets/2a.png' },
  blockAuthor: { type: '03', title: '拉黑作者', tip: '不想看到他发布的内容', icon: 'assets/3a.png' },
} as const;

export const SPAM_REASONS: ShieldChoice[] = [
  { type: '0201', title: '低俗色情' },
  { type: '0202', title: '标题党' },
  { type: '0203', title: '内容不实' },
  { type: '0204', title: '旧闻重复' },
  { type: '0205', title: '垃圾内容' },
];

const FADE_IN_DELAY_MS = 100;
/** The list card is 92% of the screen wide; its arrow picture 22 px, kept clear of the rounded corners. */
const CARD_WIDTH_SHARE = 0.92;
const ARROW_WIDTH_PX = 22;
const ARROW_INSET_PX = 12;

/** The tap that opened the overlay; only its page coordinates are read. */
type TapEvent = Pick<MouseEvent, 'pageX' | 'pageY'> | null | undefined;

/**
 * Hides a feed item or a detail's information: "不感兴趣", five spam reasons, or blocking the author.
 * On a list a card pops up beside the tap with an arrow; on a detail a sheet sits at the bottom.
 */
@Component({
  selector: 'app-shield',
  templateUrl: './shield.component.html',
  styleUrl: './shield.component.scss',
  imports: [IonContent, IonIcon, NgStyle],
})
export class ShieldComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() event: TapEvent = null;
  @Input() obj: InformationRecord | InformationDetailRecord | null = null;
  @Input() index: number | null = null;
  @Input() page: 'index' | 'detail' | string = 'index';

  modalEvent: TapEvent = null;
  shieldObj: InformationRecord | InformationDetailRecord | null = null;
  shieldIndex: number | null = null;
  pageType = 'index';
  screenHeight = 0;
  modalPosition: Record<string, string> = {};
  arrowPosition: Record<string, string> = {};
  arrowIsTopOrBottom: 'top' | 'bottom' = 'top';
  isShow = false;
  /** The two slides move only by their controls; the box takes the active slide's height. */
  activeSlide: 0 | 1 = 0;
  slideHeight: number | null = null;
  /** A choice is out: further taps wait for its reply. */
  isSending = false;

  readonly first = FIRST_SLIDE;
  readonly reasons = SPAM_REASONS;

  @ViewChild('slideObj') slideObj?: ElementRef<HTMLElement>;

  private readonly information = inject(InformationService);
  private readonly handle = injectOverlayHandle();
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    this.modalEvent = this.event;
    this.shieldObj = this.obj;
    this.shieldIndex = this.index;
    this.pageType = this.page;
    this.screenHeight = window.innerHeight;
    if (this.pageType === 'index') this.modalInitPosition();
  }

  ngAfterViewInit(): void {
    this.fadeTimer = setTimeout(() => {
      this.isShow = true;
      this.measureSlide();
    }, FADE_IN_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
  }

  /** Beside the tap: below it in the upper half of the screen, above it in the lower half. */
  modalInitPosition(): void {
    const pageX = Number(this.modalEvent?.pageX) || 0;
    const pageY = Number(this.modalEvent?.pageY) || 0;
    const half = Math.ceil(this.screenHeight / 2);
    if (pageY > half) {
      this.modalPosition = { top: `calc(${pageY}px - 3.5rem)`, transform: 'translateY(-100%)' };
      this.arrowIsTopOrBottom = 'bottom';
    } else {
      this.modalPosition = { top: `calc(${pageY}px + 0rem)` };
      this.arrowIsTopOrBottom = 'top';
    }
    // Right edge 1.7rem left of the tap, measured from the card's left edge, but never outside the card.
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
    const cardWidth = window.innerWidth * CARD_WIDTH_SHARE;
    const left = pageX - 1.7 * rem - ARROW_WIDTH_PX;
    const inset = ARROW_INSET_PX;
    this.arrowPosition = { left: `${Math.round(Math.min(Math.max(left, inset), cardWidth - ARROW_WIDTH_PX - inset))}px` };
  }

  openSheildOption(): void {
    this.activeSlide = 1;
    this.measureSlide();
  }

  backPrevLevel(): void {
    this.activeSlide = 0;
    this.measureSlide();
  }

  /** Sends the choice; an accepted one closes the overlay with the item's position. */
  async userShieldAction(type: ShieldType): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    try {
      const reply = await this.information.insertShieldInfo(this.shieldRequest(type));
      if (isSuccess(reply)) await this.handle.dismiss({ index: this.shieldIndex } satisfies ShieldResult);
    } catch {
      // No connection: the overlay stays open.
    } finally {
      this.isSending = false;
    }
  }

  shieldRequest(type: ShieldType): ShieldRequest {
    const obj = this.shieldObj;
    const informationId = obj?.informationId;
    const isInformation = typeof informationId === 'string' && informationId !== '';
    return {
      objectId: isInformation ? informationId : ((obj as InformationRecord | null)?.advertId ?? ''),
      objectType: isInformation ? '01' : '08',
      authorId: obj?.user?.userId ?? '',
      type,
      content: '',
    };
  }

  /** A tap around the card. */
  closeModal(): void {
    void this.handle.dismiss({ reload: true } satisfies ShieldResult);
  }

  /** The slide box takes the height of the active slide, so the card grows and shrinks with it. */
  private measureSlide(): void {
    const slides = this.slideObj?.nativeElement.querySelectorAll<HTMLElement>('.slide');
    const active = slides?.[this.activeSlide];
    if (active) this.slideHeight = active.offsetHeight;
  }
}
