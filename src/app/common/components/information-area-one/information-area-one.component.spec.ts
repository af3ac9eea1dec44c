/*
 * Renders a record item from incomplete records and checks what is drawn in place of the missing
 * parts. Both cases share the same assertions for avatar, badge, name line and like text; they
 * differ in the sub-line, which depends on whose author the item shows. The records are cast from
 * partial ones, so the compiler does not flag the absent fields.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/shell-ionic';
import { ActivityItemRecord } from '../../../services/user-related/user-related.records';
import { InformationAreaOneComponent } from './information-area-one.component';

describe('record item with parts missing', () => {
  function render(record: Partial<ActivityItemRecord>, pageType: string) {
    TestBed.configureTestingModule({
      imports: [InformationAreaOneComponent],
      providers: [
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(InformationAreaOneComponent);
    // Assigned before the first detectChanges, so the first drawing already sees the record and
    // page type.
    fixture.componentInstance.informationObj = record as ActivityItemRecord;
    fixture.componentInstance.pageType = pageType;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each<[string, Partial<ActivityItemRecord>, string, string | null, string]>([
    // the author is the object's: its line keeps the time
    ['a favourite without author, covers or counts', { objectId: 'i1', objectType: '01', pObjectId: 'i1', pObjectType: '01', title: '标题', releaseDate: '1小时前' }, '07', '1小时前', '赞'],
    // the author is the commenter: without one there is no line at all
    ['a comment without its commenter', { objectId: 'c1', objectType: '05', pObjectId: 'i1', pObjectType: '01', title: '标题', content: '评论', releaseDate: '1小时前' }, '05', null, '赞'],
  ])('draws %s with the defaults', (_case, record, pageType, subLine, likeText) => {
    const el = render(record, pageType);
    expect(el.querySelector('.avatar-img')!.getAttribute('src')).toBe('assets/88.jpg');
    expect(el.querySelector('.badge')).toBeNull();
    expect(el.querySelector('.name-line')).toBeNull();
    // A missing line becomes null while a line with no text would be '', so the comment case
    // passes only if the element is absent.
    expect(el.querySelector('.sub-line')?.textContent?.trim() ?? null).toBe(subLine);
    // Matched as a part of the text, since the child element may hold other words too; with no
    // count in the record the plain label is expected.
    expect(el.querySelector('app-user-action-by-mine-info')!.textContent).toContain(likeText);
  });
});
