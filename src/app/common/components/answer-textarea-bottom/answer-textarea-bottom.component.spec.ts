/*
 * Checks the answer composer against a mocked HTTP backend and a stubbed ModalController: which id
 * and kind an answer is published for, when nothing is sent, and what the bar closes with. Each
 * case builds the component through open(), calls its methods directly, and then reads the
 * captured request and the values collected in closedWith.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '../../ionic/shell-ionic';
import { Constants } from '../../../services/common/constants';
import { AnswerTextareaBottomComponent } from './answer-textarea-bottom.component';
import { AnswerTargetRecord } from './answer-target';

const INSERT = `${Constants.APIURL}/questionAnswerMPController/insertAnswer`;

describe('AnswerTextareaBottomComponent', () => {
  let http: HttpTestingController;
  let closedWith: unknown[];

  function open(obj: AnswerTargetRecord | null): AnswerTextareaBottomComponent {
    const composer = TestBed.createComponent(AnswerTextareaBottomComponent).componentInstance;
    composer.obj = obj;
    composer.placeholder = '写下你的回答';
    // Nothing here runs change detection, so the hook is called by hand. Without it informationObj
    // stays null and confirmContent returns before sending.
    composer.ngOnInit();
    return composer;
  }

  beforeEach(() => {
    closedWith = [];
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ModalController, useValue: { dismiss: async (d?: unknown) => void closedWith.push(d) } }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unclaimed, so an extra send is caught even where the test
  // doesn't look for it.
  afterEach(() => http.verify());

  // An empty string counts as missing, just like an absent field: objectId '' with infoId 'i9'
  // publishes for 'i9'. The number 42 goes out as the text '42'.
  it.each([
    ['every field set: objectId and objectType', { objectId: 'q1', infoId: 'i9', objectType: '03', type: '01' }, 'q1', '03'],
    ['only infoId and type', { infoId: 'i9', type: '03' }, 'i9', '03'],
    ['an empty objectId: infoId', { objectId: '', infoId: 'i9', objectType: '03' }, 'i9', '03'],
    ['an empty objectType: type', { objectId: 'q1', objectType: '', type: '03' }, 'q1', '03'],
    ['a numeric id', { objectId: 42, objectType: '03' }, '42', '03'],
  ])('publishes for %s', async (_name, obj, objectId, objectType) => {
    const composer = open(obj);
    composer.contentChange('先看规划条件');
    // Not awaited yet, because the promise settles only after the flush below.
    const sent = composer.confirmContent();
    const req = http.expectOne(INSERT);
    expect(req.request.body).toEqual({ content: '先看规划条件', objectId, objectType });
    req.flush({ retCode: '0' });
    await sent;
    expect(closedWith).toEqual([{ content: '先看规划条件' }]);
  });

  it.each([
    ['an empty text', { objectId: 'q1', objectType: '03' }, ''],
    ['a record without any id', { objectType: '03' }, '回答'],
    ['no record', null, '回答'],
  ])('sends nothing for %s', async (_name, obj, text) => {
    const composer = open(obj);
    composer.contentChange(text);
    await composer.confirmContent();
    http.expectNone(INSERT);
    expect(closedWith).toEqual([]);
  });

  it('closes with an empty content when tapped outside, whatever was typed', () => {
    const composer = open({ objectId: 'q1', objectType: '03' });
    composer.contentChange('写了一半');
    composer.closeModal();
    http.expectNone(INSERT);
    expect(closedWith).toEqual([{ content: '' }]);
  });

  it('stays open with its text after a refusal, and sends once for a double tap', async () => {
    const composer = open({ objectId: 'q1', objectType: '03' });
    // Spaces alone count as text, since contentChange compares with the empty string and trims
    // nothing.
    composer.contentChange('   ');
    const first = composer.confirmContent();
    // Returns at once while the first send is pending; a second request would make expectOne fail.
    await composer.confirmContent();
    http.expectOne(INSERT).flush({ retCode: 500001, message: '失败' });
    await first;
    expect(closedWith).toEqual([]);
    expect(composer.content).toBe('   ');
    // The flag was cleared when the first attempt ended, so this one is sent. It fails with an
    // HTTP error instead of a refusal, and the bar must stay open again.
    const second = composer.confirmContent();
    http.expectOne(INSERT).flush(null, { status: 502, statusText: 'Bad Gateway' });
    await second;
    expect(closedWith).toEqual([]);
  });
});
