import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../common/ionic/shell-ionic';
import { CategoryService } from '../../../services/category/category.service';
import {
  ChannelOffersReply,
  ChannelOffersRequest,
  ChannelRecord,
  ChannelSaveReply,
  ChannelSaveRequest,
} from '../../../services/category/channel.records';
import { ReplyEnvelope } from '../../../services/common/reply-envelope';

/** A reply the test settles when it wants. */
export interface PendingSave {
  request: ChannelSaveRequest;
  succeed(list?: ChannelRecord[]): Promise<void>;
  refuse(retCode?: number): Promise<void>;
  fail(): Promise<void>;
}

/** Lets queued promise callbacks run. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Stands in for the channel service: offers answer at once, saves wait for the test. */
export class FakeCategoryService {
  offers: ReplyEnvelope<ChannelOffersReply> = { retCode: 0, data: {} };
  offerRequests: ChannelOffersRequest[] = [];
  saves: PendingSave[] = [];

  fetchAllChannelList(json: ChannelOffersRequest): Promise<ReplyEnvelope<ChannelOffersReply>> {
    this.offerRequests.push(json);
    return Promise.resolve(structuredClone(this.offers));
  }

  saveMineChannelInfo(json: ChannelSaveRequest): Promise<ReplyEnvelope<ChannelSaveReply>> {
    return new Promise((resolve, reject) => {
      const request = structuredClone(json);
      this.saves.push({
        request,
        succeed: (list) => {
          const saved = list ?? request.myChannelIds.map((channelId) => ({ channelId, channelName: `#${channelId}`, channels: [] }));
          resolve({ retCode: 0, data: { newChannelList: [{ myChannelExs: structuredClone(saved) }] } });
          return settle();
        },
        refuse: (retCode = 500001) => {
          resolve({ retCode, message: '保存失败' });
          return settle();
        },
        fail: () => {
          reject(new Error('network down'));
          return settle();
        },
      });
    });
  }

  /** The save sent last, which the test is about to settle. */
  get last(): PendingSave {
    return this.saves[this.saves.length - 1];
  }
}

/** Records what an overlay was closed with; `opened` answers overlays the component opens. */
export class FakeModalController {
  dismissed: unknown[] = [];
  created: Record<string, unknown>[] = [];
  nextResult: unknown = undefined;

  dismiss(data?: unknown): Promise<boolean> {
    this.dismissed.push(data);
    return Promise.resolve(true);
  }

  create(options: Record<string, unknown>) {
    this.created.push(options);
    const data = this.nextResult;
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => Promise.resolve({ data }),
    });
  }
}

/**
 * Sets up an overlay component without the control kit's elements, with the two fakes; `open`
 * renders it with the given inputs once the test has prepared the store and the offers.
 */
export function setUpOverlay<T>(component: Type<T>, imports: Type<unknown>[] = []) {
  const category = new FakeCategoryService();
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      { provide: CategoryService, useValue: category },
      { provide: ModalController, useValue: modals },
    ],
  });
  TestBed.overrideComponent(component, { set: { imports, schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const open = async (inputs: Record<string, unknown> = {}): Promise<ComponentFixture<T>> => {
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  return { category, modals, open };
}

/** Sends a touch event with one finger at `point` (none lifted on end) and updates the view. */
export function touch(fixture: ComponentFixture<unknown>, type: string, target: Element, point = { x: 10, y: 10 }): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const lifted = type === 'touchend' || type === 'touchcancel';
  Object.defineProperty(event, 'touches', { value: lifted ? [] : [{ clientX: point.x, clientY: point.y }] });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: point.x, clientY: point.y }] });
  target.dispatchEvent(event);
  fixture.detectChanges();
  return event;
}

/** The chip of my channels at position `i`. */
export const chipAt = (fixture: ComponentFixture<unknown>, i: number): Element =>
  (fixture.nativeElement as HTMLElement).querySelectorAll('.mine-list > .channel-chip')[i];
