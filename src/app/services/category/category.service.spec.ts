import { TestBed } from '@angular/core/testing';
import { CommonService } from '../common/common.service';
import { CategoryService } from './category.service';

describe('CategoryService', () => {
  const sent: { gateway: string; path: string; body: unknown }[] = [];

  beforeEach(() => {
    // Emptied in place, because the `record` closures push into this same array; leftovers from an
    // earlier row would break the exact match on `sent`.
    sent.length = 0;
    const record = (gateway: string) => async (path: string, body: unknown) => {
      sent.push({ gateway, path, body });
      return { retCode: 0, data: {} };
    };
    TestBed.configureTestingModule({
      providers: [{ provide: CommonService, useValue: { ajaxPost: record('ajaxPost'), ajaxPostSecond: record('ajaxPostSecond') } }],
    });
  });

  it.each([
    ['fetchCategoryList', '/myChannelController/queryMyChannel', { channelId: '310000' }],
    ['fetchAllChannelList', '/myChannelController/getChannelInfo', { regionCode: '310000', parentId: '', type: '' }],
    ['saveMineChannelInfo', '/myChannelController/saveMyChannel', { regionCode: '310000', parentId: '201', type: '03', myChannelIds: ['2012', '2011'] }],
  ] as const)('%s posts its body unchanged to %s and yields every reply', async (method, path, body) => {
    const service = TestBed.inject(CategoryService) as unknown as Record<string, (b: unknown) => Promise<unknown>>;
    await expect(service[method](body)).resolves.toEqual({ retCode: 0, data: {} });
    // Matching the whole array also proves that one post went out, and through `ajaxPost` rather
    // than `ajaxPostSecond`.
    expect(sent).toEqual([{ gateway: 'ajaxPost', path, body }]);
  });
});
