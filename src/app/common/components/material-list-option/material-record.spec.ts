/*
 * Checks the record display rules twice: first as plain functions over tables of field values,
 * then through the rendered card. The rendered tests replace the navigation controller with a stub
 * that records its arguments, so a click can be checked without a router.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { MaterialListOptionComponent } from './material-list-option.component';
import { MaterialRecord, cardVipIcon, fileTypeIcon, materialLayout, relatedBadge, relatedVipIcon } from './material-record';

describe('material record display rules', () => {
  // The type must match as exact text: "1" is not "01" and falls through to the empty layout.
  it.each([
    ['01', 'cover'],
    ['02', 'plain'],
    ['03', 'empty'],
    ['1', 'empty'],
    ['', 'empty'],
    [undefined, 'empty'],
  ])('type %s picks the %s layout', (type, layout) => {
    expect(materialLayout(type)).toBe(layout);
  });

  // "toString" exists on every plain object through its prototype. A bare lookup in the icon table
  // would return that function instead of the empty text; the own-key check prevents it.
  it.each([
    ['01', 'assets/vip-1-icon.png'],
    ['02', 'assets/vip-2-icon.png'],
    ['00', ''],
    ['toString', ''],
    [undefined, ''],
  ])('a card of level %s shows the VIP icon "%s"', (level, icon) => {
    expect(cardVipIcon(level)).toBe(icon);
  });

  // Each row tests two independent lookups, so its level and vipLevel need not belong together.
  // "constructor" is another inherited name that must not count as a level.
  it.each([
    ['01', 'assets/user-vip-1-icon.png', '00', 'assets/vip00-icon.png'],
    ['02', 'assets/user-vip-2-icon.png', '01', 'assets/vip01-icon.png'],
    ['03', '', '02', 'assets/vip02-icon.png'],
    [undefined, '', '03', ''],
    ['constructor', '', undefined, ''],
  ])('a related item of level %s has badge "%s"; vipLevel %s gives "%s"', (level, badge, vipLevel, vip) => {
    expect(relatedBadge(level)).toBe(badge);
    expect(relatedVipIcon(vipLevel)).toBe(vip);
  });

  it.each([
    ['word', 'assets/word-icon.png'],
    ['ppt', 'assets/ppt-icon.png'],
    ['pdf', 'assets/pdf-icon.png'],
    ['', ''],
    [undefined, ''],
  ])('fileType %s shows the icon "%s"', (fileType, icon) => {
    expect(fileTypeIcon(fileType)).toBe(icon);
  });
});

describe('MaterialListOptionComponent', () => {
  const opened: unknown[][] = [];

  function render(record: MaterialRecord | null): HTMLElement {
    // The array is shared by the tests of this block, so each render empties it first.
    opened.length = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => void opened.push(args) } }],
    });
    const fixture = TestBed.createComponent(MaterialListOptionComponent);
    // Setting the input through the component reference also marks this OnPush component for
    // checking; a plain assignment to the field would not.
    fixture.componentRef.setInput('objInfo', record);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Both company and username are filled in, so the publisher name on the card shows which of them
  // the layout picked.
  const base: MaterialRecord = { title: '示例文档', company: '华远研究院', username: '李文博', time: '3分钟前', level: '01', label: '调研策划-可行性研究', point: '12', fileType: 'ppt', browse: '207' };

  it('renders nothing without a record, so nothing can be tapped', () => {
    const host = render(null);
    expect(host.children.length).toBe(0);
  });

  it.each([
    ['01', true, '华远研究院', false],
    ['02', false, '李文博', true],
  ])('layout %s: cover %s, publisher %s, time shown %s', (type, cover, publisher, time) => {
    const host = render({ ...base, type, image: 'assets/other.jpg' });
    const coverImg = host.querySelector<HTMLImageElement>('img.cover');
    expect(!!coverImg).toBe(cover);
    // The cover is a fixed picture: the record's own image, assets/other.jpg here, is not what the
    // card shows.
    if (coverImg) expect(coverImg.getAttribute('src')).toBe('assets/02.jpg');
    expect(host.querySelector('.publisher .name')?.textContent).toBe(publisher);
    expect(!!host.querySelector('.time')).toBe(time);
    expect(host.querySelector('.file-type')?.getAttribute('src')).toBe('assets/ppt-icon.png');
  });

  it('an unknown type is an empty box that still opens the detail, without parameters', () => {
    const host = render({ ...base, type: '09' });
    const box = host.querySelector<HTMLElement>('.empty-card')!;
    expect(box.textContent?.trim()).toBe('');
    box.click();
    expect(opened).toEqual([['/material-detail', { animated: false }]]);
  });
});
