/*
 * Checks that the domain services are thin forwarders to CommonService, and that the VIP picture
 * rule answers without a request. A table pairs service methods with a path and a gateway method;
 * one parameterised test runs a call per row, and a second compares the rows with the methods on
 * the service prototypes, so a new method without a row fails. A recording fake takes the place of
 * CommonService, so nothing reaches a network. Each test builds its own fake and must register it
 * with TestBed before the first inject, because a service picks up its gateway when it is created.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { CommonService } from '../common/common.service';
import { AdvertService } from '../advert/advert.service';
import { ExhibitionService } from '../exhibition/exhibition.service';
import { FeedbackService } from '../feedback/feedback.service';
import { InformationService } from '../information/information.service';
import { SearchService } from '../search/search.service';
import { SupplyDemandService } from '../supply-demand/supply-demand.service';
import { UserRelatedService } from '../user-related/user-related.service';
import { PublicService } from './public.service';

/**
 * These names must match the gateway's method names, since a recorded call is compared with its
 * row by this text.
 */
type Via = 'ajaxPost' | 'ajaxPostSecond';
/**
 * The method is a plain string, so the compiler does not tie it to the service; a misspelt name
 * only shows up when the tests run.
 */
type Row = [service: Type<object>, method: string, path: string, via: Via];

/**
 * Used both in the table and as the label the fake records, so the two sides of the comparison
 * cannot drift apart.
 */
const P = 'ajaxPost' as const;
const S = 'ajaxPostSecond' as const;

/** Every request method of the domain services: its one fixed path and the gateway method it uses. */
const PATHS: Row[] = [
  [PublicService, 'fetchUserInfoByDeviceSn', '/userInfo/openGetUserInfo', P],
  [PublicService, 'fetchUserInfoByUserId', '/userInfo/queryUserInfoByUserId', P],
  [PublicService, 'sendPhoneCode', '/userInfo/getShortMessage', P],
  [PublicService, 'fetchCodeMasterListByCode', '/bizdictController/queryBizdictDetail', P],
  [PublicService, 'fetchRegionList', '/RegionController/queryArea', P],
  [PublicService, 'fetchCityByPosition', '/locationController/getCityByLocation', S],
  [PublicService, 'fetchUserSettingInfo', '/userConfigMPController/getUserConfig', S],
  [PublicService, 'updateUserSettingInfo', '/userConfigMPController/updatetUserConfig', P],
  [PublicService, 'recordHotTelephoneCount', '/callHelpLine/addOne', S],

  [UserRelatedService, 'userLoginIn', '/userInfo/userLogin', P],
  [UserRelatedService, 'userLoginOut', '/userInfo/userLogOut', P],
  [UserRelatedService, 'editUserInfo', '/userInfo/userUpd', P],
  [UserRelatedService, 'fetchUserInfoByDeviceNo', '/userInfo/openGetUserInfo', P],
  [UserRelatedService, 'fetchUserRelatedData', '/self/selfInfo', P],
  [UserRelatedService, 'thirdLoginIn', '/userInfo/bindMobile', P],
  [UserRelatedService, 'fetchUserBlackList', '/self/selfBlackList', P],
  [UserRelatedService, 'relieveUserBlack', '/self/deleteBlackList', P],
  [UserRelatedService, 'fetchUserFollowList', '/self/selfLike', P],
  [UserRelatedService, 'fetchUserFansLit', '/self/selfFans', P],
  [UserRelatedService, 'fetchMineRelevantList', '/self/getSelfRecords', P],
  [UserRelatedService, 'deleteMineRecord', '/self/deleteUserRecords', P],
  [UserRelatedService, 'fetchMineReleaseInfoList', '/self/getSelfReleaseInfo', P],
  [UserRelatedService, 'fetchMineInformationList', '/self/selfUserInformations', P],
  [UserRelatedService, 'deleteMyInformationInfo', '/self/deleteUserInformation', P],
  [UserRelatedService, 'deleteUserReleaseInformation', '/self/deleteUserRelease', P],
  [UserRelatedService, 'fetchMineSupplyDemandList', '/self/selfSupplyDemands', S],
  [UserRelatedService, 'deleteMySupplyDemandInfo', '/supplyDemandMPController/deleteSupplyDemand', P],
  [UserRelatedService, 'updateMySupplyDemandStatus', '/supplyDemandMPController/updateSupplyDemand', P],
  [UserRelatedService, 'authUserInfo', '/userAuthorizationController/insertInfo', P],

  [InformationService, 'fetchInformationListByAll', '/informationMPController/getNewInformations', P],
  [InformationService, 'fetchTopInformationList', '/informationMPController/getTopInformations', P],
  [InformationService, 'fetchNormalInformationList', '/informationMPController/getNormalInformations', P],
  [InformationService, 'fetchInformationInfo', '/informationMPController/queryInformationDetail', P],
  [InformationService, 'fetchInformationComments', '/commentController/queryComments', P],
  [InformationService, 'fetchQuestionList', '/questionAnswerMPController/getQuestions', P],
  [InformationService, 'insertQuestionSubject', '/questionAnswerMPController/insertQuestion', P],
  [InformationService, 'fetchQuestionAnswerListByQuestionId', '/questionAnswerMPController/getAnswersByQuestion', P],
  [InformationService, 'insertAnswerContent', '/questionAnswerMPController/insertAnswer', P],
  [InformationService, 'fetchHotSearchList', '/searchContent/selectAllByModuleId', P],
  [InformationService, 'insertShieldInfo', '/shieldController/addShield', P],
  [InformationService, 'insertReportInfo', '/complainController/addComplain', P],
  [InformationService, 'cancelReportInfo', '/complainController/deleteComplain', P],
  [InformationService, 'insertShareInformationLog', '/share/addOne', P],
  [InformationService, 'fetchAnswerInfo', '/questionAnswerMPController/getAnswerCommentsDetail', P],

  [SearchService, 'fetchSearchResultList', '/informationMPController/getSearchResultsChannel', P],
  [SearchService, 'fetchSearchHistoryList', '/searchHistory/selectByUserId', P],
  [SearchService, 'deleteSearchHistoryInfoById', '/searchHistory/deleteById', P],
  [SearchService, 'deleteAllSearchHistoryInfo', '/searchHistory/deleteByUserId', P],

  [SupplyDemandService, 'fetchSupplyDemandCategoryList', '/channelNode/queryChannelNode', S],
  [SupplyDemandService, 'fetchSupplyDemandList', '/supplyDemandMPController/getSuppleDemands', S],
  [SupplyDemandService, 'fetchRegionList', '/supplyDemandMPController/getRegionList', S],
  [SupplyDemandService, 'releaseFormInit', '/channelNode/queryReleasePageInfo', S],
  [SupplyDemandService, 'releaseFunction', '/supplyDemandMPController/insertSuppleDemand', P],
  [SupplyDemandService, 'fetchSupplyDemandDetailInfo', '/supplyDemandDetail/queryDetail', S],
  [SupplyDemandService, 'fetchReleaseRegionList', '/supplyDemandMPController/getRegions', S],
  [SupplyDemandService, 'statisticsContactCount', '/supplyDemandDetail/updateContactCount', S],
  [SupplyDemandService, 'searchConditionInitFun', '/supplyDemandDetail/querySearchListInfo', S],
  [SupplyDemandService, 'searchSupplyDemandList', '/supplyDemandMPController/getSupplyDemandsBySearch', S],
  [SupplyDemandService, 'fetchSupplyDemandDetailByEdit', '/supplyDemandDetail/queryDetailforUpdate', S],

  [FeedbackService, 'fetchQuestionList', '/SysQuestion/queryAll', P],
  [FeedbackService, 'fetchQuestionDetail', '/SysQuestion/queryDetail', P],
  [FeedbackService, 'questionIsUseUpdate', '/Ishelped/insertOrUpdate', P],
  [FeedbackService, 'feedbackQuestion', '/Feedback/insertOne', P],
  [FeedbackService, 'fetchFeedbackList', '/Feedback/queryAll', P],

  [ExhibitionService, 'fetchExhibitionList', '/app/exhibition/queryExhibitionList', P],
  [ExhibitionService, 'fetchExhibithionDetail', '/app/exhibition/queryExhibitionDetail', P],
  [ExhibitionService, 'addAppointmentInfo', '/app/appointment/insertAppointment', P],
  [ExhibitionService, 'registerUserByAppointmentInfo', '/app/exhibition/registerUser', P],
  [ExhibitionService, 'insertCallNumberCount', '/app/userCall/insertUserCall', P],

  [AdvertService, 'fetchAdvertListByType', '/advertMPController/queryAdvertsByConditions', S],
  [AdvertService, 'fetchBannerAdvertDetail', '/advertMPController/queryAdvertDetail', P],
];

/** Methods that send nothing. */
const LOCAL_RULES = new Set(['handleUserVipTypeIcon']);

/**
 * One request as the fake received it. The body is kept by reference, which lets a test tell the
 * same object from an equal copy.
 */
interface Call {
  via: Via;
  path: string;
  body: unknown;
}

/**
 * Builds a fake gateway with its own call log. Both of its methods write to the one log, so calls
 * made through different methods keep their relative order. It offers only these two methods; a
 * service that used another gateway member would fail under test.
 */
function recordingGateway() {
  const calls: Call[] = [];
  const reply = { retCode: 0, message: '成功', data: {} };
  // The outer call fixes the label and the inner function has the gateway's own signature, so
  // record(S) logs its calls as "ajaxPostSecond".
  const record = (via: Via) => (path: string, body: unknown) => {
    calls.push({ via, path, body });
    // The same reply object is handed out each time, so a test can check by identity that a
    // service passes it on unwrapped.
    return Promise.resolve(reply);
  };
  return { calls, reply, fake: { ajaxPost: record(P), ajaxPostSecond: record(S) } };
}

describe('domain services', () => {
  let gateway: ReturnType<typeof recordingGateway>;

  // A fresh log per test is what makes the expected length of 1 valid; with a shared one, calls
  // from earlier rows would be counted too.
  beforeEach(() => {
    gateway = recordingGateway();
    TestBed.configureTestingModule({ providers: [{ provide: CommonService, useValue: gateway.fake }] });
  });

  // The joined name comes first because the title's %s takes the first argument, giving
  // "PublicService.sendPhoneCode posts the body unchanged to its path". Keeping the tuple type
  // lets the callback's parameters have their own types.
  it.each(PATHS.map(([service, method, path, via]) => [`${service.name}.${method}`, service, method, path, via] as const))(
    '%s posts the body unchanged to its path',
    async (_name, service, method, path, via) => {
      // Carries the method name and a nested list, so a body that was flattened, trimmed or
      // swapped for a fixed one would differ.
      const body = { probe: method, nested: { list: ['a'] } };
      // The cast allows lookup by the row's string. The method is then called on the instance, not
      // detached, because it needs `this` to reach its gateway.
      const target = TestBed.inject(service) as Record<string, (body: unknown) => Promise<unknown>>;
      const result = await target[method](body);
      expect(gateway.calls).toHaveLength(1);
      // For fetchCityByPosition this demands via "ajaxPostSecond" and path
      // "/locationController/getCityByLocation"; the right path through the wrong gateway method
      // fails as well.
      expect(gateway.calls[0]).toEqual({ via, path, body });
      // Stricter than the deep comparison above: a spread copy would pass there but fails here.
      expect(gateway.calls[0].body).toBe(body);
      expect(result).toBe(gateway.reply);
    },
  );

  // The Set reduces the rows to one entry per service class, so the check runs once for each
  // service in the table. A service with no row at all is not looked at.
  it.each([...new Set(PATHS.map(([service]) => service))])('%o has a row for every request method', (service) => {
    // Sees only what the class itself puts on its prototype: inherited methods and instance fields
    // are left out, while a TypeScript-private helper method would count and need a row or an
    // entry in LOCAL_RULES.
    const methods = Object.getOwnPropertyNames(service.prototype).filter((m) => m !== 'constructor' && !LOCAL_RULES.has(m));
    // Rows are matched by class and not by method name alone, because names repeat:
    // fetchRegionList belongs to both PublicService and SupplyDemandService, with different paths.
    const listed = PATHS.filter(([s]) => s === service).map(([, m]) => m);
    // Sorting makes declaration order irrelevant and is harmless, as both arrays were just
    // created. A row entered twice fails too, since the lists then differ in length.
    expect(methods.sort()).toEqual(listed.sort());
  });

  // The table test passes a body each time, so the no-argument case needs its own test; an
  // undefined body would not equal {}.
  it('sends an empty object for the paths that take none', async () => {
    await TestBed.inject(PublicService).fetchRegionList();
    await TestBed.inject(SupplyDemandService).fetchReleaseRegionList();
    expect(gateway.calls.map((c) => c.body)).toEqual([{}, {}]);
  });
});

describe('PublicService.handleUserVipTypeIcon', () => {
  // Besides the three codes with a picture, the rows cover a code without one, empty text, a
  // missing field and a null record. "toString" guards against finding a member that plain objects
  // inherit.
  it.each([
    [{ vipType: '02' }, 'assets/vip00-icon.png'],
    [{ vipType: '03' }, 'assets/vip01-icon.png'],
    [{ vipType: '04' }, 'assets/vip02-icon.png'],
    [{ vipType: '01' }, ''],
    [{ vipType: '' }, ''],
    [{}, ''],
    [{ vipType: 'toString' }, ''],
    [null, ''],
  ])('gives %o the icon %j and sends nothing', (record, icon) => {
    // The setup of the other describe block does not apply here, yet PublicService still needs a
    // gateway in order to be created.
    const gateway = recordingGateway();
    TestBed.configureTestingModule({ providers: [{ provide: CommonService, useValue: gateway.fake }] });
    expect(TestBed.inject(PublicService).handleUserVipTypeIcon(record)).toBe(icon);
    expect(gateway.calls).toEqual([]);
  });
});
