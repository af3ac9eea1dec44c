/*
 * Pins down how the `type` parameter maps to a variant and how little the two variants differ, so
 * that an edit made to just one of the step lists shows up here.
 */
import { HEADINGS, PAGE_TITLES, RELEASE_STEPS, releasePageType } from './release-steps';

describe('release instructions by type', () => {
  it.each([
    [null, 'information'],
    ['', 'information'],
    ['01', 'information'],
    ['05', 'information'],
    ['000', 'information'],
    ['00', 'other'],
  ] as const)('type %j shows the %s variant', (type, variant) => {
    expect(releasePageType(type)).toBe(variant);
  });

  it('the variants differ only in title, heading, the hint of step 2 and the title of step 4', () => {
    expect([PAGE_TITLES.information, PAGE_TITLES.other]).toEqual(['发资讯', '开通Vendra号']);
    expect([HEADINGS.information, HEADINGS.other]).toEqual(['资讯发布流程', '开通Vendra号流程']);
    const [a, b] = [RELEASE_STEPS.information, RELEASE_STEPS.other];
    // Step numbers count from 1: a different hint at index 1 gives "2.tips".
    const differing = a.flatMap((step, i) => (['image', 'title', 'tips'] as const).filter((k) => step[k] !== b[i][k]).map((k) => `${i + 1}.${k}`));
    expect(differing).toEqual(['2.tips', '4.title']);
    expect(a[0].title).toMatch(/^1、访问[a-z0-9.-]+$/);
  });
});
