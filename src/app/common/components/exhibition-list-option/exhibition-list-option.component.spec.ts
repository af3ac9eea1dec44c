/*
 * Tests the exhibition card in two layers: first the pure functions that derive tags, id and
 * picture from a record, then the rendered component that uses them. The component cases feed
 * inputs through render, read the resulting DOM, and check a tap by the navigation calls a stub
 * has collected. No real navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { ExhibitionListOptionComponent } from './exhibition-list-option.component';
import { exhibitionIdOf, exhibitionPicture, exhibitionTags } from './exhibition-card';

describe('exhibition card', () => {
  // The trailing ";" case fixes that empty pieces survive the split, so the badge count is the
  // number of separators plus one. Only a wholly empty text gives no badge: ''.split(';') alone
  // would return [''], which the function heads off with its own check.
  it.each<[string, unknown, string[]]>([
    ['two tags', '住宅;商业', ['住宅', '商业']],
    ['a trailing ";" gives a last, empty badge', '住宅;商业;', ['住宅', '商业', '']],
    ['an empty text', '', []],
    ['no text at all', undefined, []],
    ['a value that is not text', 3, []],
  ])('tags of %s', (_name, orientation, tags) => {
    expect(exhibitionTags(orientation)).toEqual(tags);
  });

  // An empty exhibitionId counts as missing and falls through to objectId, which a plain ?? would
  // not do. With neither id the result is '', never the text "undefined".
  it.each<[string, object | null, string]>([
    ['both ids', { exhibitionId: 'e1', objectId: 'o1' }, 'e1'],
    ['an empty exhibitionId', { exhibitionId: '', objectId: 'o1' }, 'o1'],
    ['only the objectId of a record of the user', { objectId: 'o1' }, 'o1'],
    ['no id', {}, ''],
    ['no record', null, ''],
  ])('opens the detail by %s', (_name, record, id) => {
    expect(exhibitionIdOf(record)).toBe(id);
  });

  it.each<[string, object, unknown, string]>([
    ['the first cover', { covers: [{ filePath: 'a.png' }, { filePath: 'b.png' }] }, null, 'a.png'],
    ['the host picture over the covers', { covers: [{ filePath: 'a.png' }] }, 'host.png', 'host.png'],
    ['the host picture without covers', {}, 'host.png', 'host.png'],
    ['nothing', { covers: [] }, '', ''],
  ])('picture: %s', (_name, record, imageName, picture) => {
    expect(exhibitionPicture(record, imageName)).toBe(picture);
  });

  describe('component', () => {
    // Each call configures a fresh TestBed and its own navigated list, so a test should call it
    // once, before anything else is injected.
    function render(inputs: Record<string, unknown>) {
      const navigated: [string, unknown][] = [];
      TestBed.configureTestingModule({
        imports: [ExhibitionListOptionComponent],
        providers: [{ provide: NavController, useValue: { navigateForward: async (url: string, opts: unknown) => void navigated.push([url, opts]) } }],
      });
      const fixture = TestBed.createComponent(ExhibitionListOptionComponent);
      // Inputs are set by name through setInput, since signal inputs cannot be assigned from
      // outside; this comes before the first detectChanges so that the first drawing already has
      // the values.
      for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
      fixture.detectChanges();
      return { fixture, el: fixture.nativeElement as HTMLElement, navigated };
    }

    it('shows the host picture without inner spacing and opens the detail by the record id', () => {
      // The record has only an objectId, so this also covers the fallback id on its way into the
      // query parameters. The imageName alone is what switches the card to embedded.
      const { el, navigated } = render({ objInfo: { objectId: 'o7', subTitle: '长三角商业地产峰会', orientation: '住宅;商业;文旅' }, imageName: 'p.png' });
      expect(el.querySelector('.exhibition-card')!.classList).toContain('embedded');
      expect(el.querySelector('img')!.getAttribute('src')).toBe('p.png');
      expect([...el.querySelectorAll('.tag')].map((t) => t.textContent)).toEqual(['住宅', '商业', '文旅']);
      (el.querySelector('.exhibition-card') as HTMLElement).click();
      // Comparing the whole list, not just its first entry, also fails if one click navigates
      // twice.
      expect(navigated).toEqual([['/exhibition-detail', { animated: false, queryParams: { exhibitionId: 'o7' } }]]);
    });

    it('keeps the picture area empty without any picture, and shows text as text', () => {
      const { el } = render({ objInfo: { exhibitionId: 'e1', subTitle: '<img src=x onerror=alert(1)>', profile: '简介' }, type: 'exhibitionList' });
      expect(el.querySelector('.exhibition-card')!.classList).not.toContain('embedded');
      // This check does double duty: no picture was given, and the markup in subTitle must not
      // have become an element either.
      expect(el.querySelector('img')).toBeNull();
      expect(el.querySelector('.title')!.textContent).toBe('<img src=x onerror=alert(1)>');
      expect(el.querySelectorAll('.tag').length).toBe(0);
    });
  });
});
