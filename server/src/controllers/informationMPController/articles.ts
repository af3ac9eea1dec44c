/**
 * Headline templates of the demo articles, per channel. `{city}`, `{city2}`, `{firm}`, `{n}`,
 * `{m}` and `{pct}` are filled in per article so the feed reads like a real one.
 */
export const HEADLINES: Record<string, string[]> = {
  '101': [
    '{city}发布楼市新政：首套房首付比例下调至{pct}%',
    '{firm}前{m}月销售额同比增长{pct}%，拿地力度明显回升',
    '央行：继续落实好差别化住房信贷政策',
    '{city}二手房挂牌量连续{m}周回落，成交价趋稳',
    '住建部：加快推进保障性住房建设和城中村改造',
    '{city}公积金贷款最高额度提高至{n}0万元',
    '统计局：{m}月全国新建商品住宅价格环比降幅收窄',
    '{firm}完成{n}亿元债务展期，整体兑付方案获通过',
  ],
  '2011': [
    '{city}土地市场升温：{m}宗宅地揽金{n}亿元',
    '{city}年内第{m}批集中供地落幕，平均溢价率{pct}%',
    '核心区地块受追捧，{city}土地成交楼面价创年内新高',
    '{city}推出{m}宗涉宅用地，起始总价约{n}亿元',
    '土地市场分化加剧：一线城市热度不减，三四线频现流拍',
  ],
  '2012': [
    '{firm}{n}亿元竞得{city}核心区地块，溢价率{pct}%',
    '{city}{m}宗地块今日出让，央国企成拿地主力',
    '{city}滨江宅地经{n}轮竞价，最终由{firm}摘得',
    '土拍快讯：{city}两宗商住地块底价成交',
    '{city}首宗“竞品质”地块成交，设定绿色建筑要求',
  ],
  '2014': [
    '自然资源部：优化住宅用地供应节奏，稳定市场预期',
    '{city}调整土地出让金缴纳规则，首付比例降至{pct}%',
    '多地取消土地竞拍限价，“限房价、竞地价”逐步退出',
  ],
  '2015': [
    '{city}启动{m}个城市更新片区，总投资超{n}亿元',
    '城中村改造提速：{city}今年计划完成{n}个项目',
    '老旧小区加装电梯补贴提高，{city}年内将完成{n}0台',
  ],
  '2021': [
    '百强房企{m}月销售榜出炉：{firm}位居榜首',
    '{firm}发布半年报：营业收入{n}亿元，净负债率降至{pct}%',
    '房企降杠杆成效显现，{m}家企业“三道红线”全部转绿',
    '{firm}在{city}打造第{m}个TOD综合体项目',
  ],
  '2022': [
    '{city}城投平台年内拿地金额占比超{pct}%',
    '城投转型加速：{city}多家平台公司布局保障房建设',
    '{city}城投发行{n}亿元公司债，票面利率{m}.{pct}%',
  ],
  '2023': [
    '代建市场规模持续扩大，{firm}新增代建面积{n}万平方米',
    '{city}首个政府代建保障房项目开工',
    '轻资产模式受青睐，代建企业加速布局{city}市场',
  ],
  '2024': [
    '{firm}获{n}亿元银团贷款，用于{city}项目开发',
    '房企融资环境改善：{m}月境内债发行规模环比增长{pct}%',
    '“白名单”项目扩容，{city}已有{n}个项目获得贷款支持',
  ],
  '2025': [
    '{firm}任命新一届管理层，聚焦{city}区域深耕',
    '地产人事观察：{m}月多家房企高管变动',
  ],
  '203': [
    'REITs扩容至消费基础设施，{city}首单项目获批',
    '{m}月LPR报价出炉：5年期以上利率维持不变',
    '不动产私募投资基金试点落地，首批{m}只产品备案',
    '{city}多家银行下调首套房贷利率至{m}.{pct}%',
    '保险资金加大对{city}长租公寓与产业园区的配置',
  ],
  '204': [
    '{city}核心商圈甲级写字楼空置率回落至{pct}%',
    '{firm}旗下购物中心在{city}开业，首日客流超{n}万人次',
    '商业地产存量时代：{city}老旧商场改造样本观察',
    '社区商业成新风口，{city}近邻中心项目加速落地',
  ],
  '205': [
    '{city}生物医药产业园二期竣工，可提供{n}万平方米研发空间',
    '产业园区招商新趋势：从“招企业”到“建生态”',
    '{city}发布产业用地新政，工业上楼项目获容积率奖励',
  ],
  '206': [
    '物业服务百强出炉，{firm}物业在管面积突破{n}亿平方米',
    '{city}推行物业服务“红黑榜”，{m}家企业上榜',
    '智慧社区建设提速，{city}{n}个小区完成数字化改造',
  ],
  '207': [
    '绿色建材下乡活动走进{city}，带动销售额{n}亿元',
    '装配式装修渗透率提升，{city}保障房全面推广',
    '家居建材企业半年报：头部企业营收增长{pct}%',
  ],
  '208': [
    '{city}新地标设计方案揭晓，塔楼高度{n}0米',
    '“好房子”标准发布：层高、隔音与节能成设计重点',
    '{city}{m}个项目获评年度优秀建筑设计奖',
  ],
  '209': [
    '{city}文旅小镇项目签约，总投资{n}亿元',
    '暑期文旅消费升温，{city}度假酒店入住率超{pct}%',
  ],
  '210': [
    '{city}保障性租赁住房年内新增{n}万套（间）',
    '长租公寓REITs扩募，{city}项目出租率保持{pct}%以上',
    '租房新规实施：{city}规范租金押金监管',
  ],
};

/** Headlines of a city's local channels, by the suffix of the child channel id. */
export const CITY_HEADLINES: Record<string, string[]> = {
  '01': [
    '{city}发布新一轮稳楼市措施，涉及限购、信贷与公积金',
    '{city}今年计划供应住宅用地{n}公顷',
    '{city}地铁{m}号线延伸段开通，沿线楼盘关注度上升',
    '{city}{m}月新房成交{n}00套，环比增长{pct}%',
  ],
  '02': [
    '{city}新盘入市节奏加快，周末{m}个项目集中开盘',
    '{city}二手房成交量连续{m}个月回升',
    '{city}改善型需求释放，大户型产品去化提速',
    '{city}热门板块房价观察：{m}月均价与上月基本持平',
  ],
  '03': [
    '{city}{m}宗宅地成交，{firm}再度加仓',
    '{city}公布年度土地出让计划，核心区地块占比提高',
    '{city}产业用地出让规则调整，鼓励“标准地”供应',
  ],
  '04': [
    '{city}住建局：新建商品房实行现房销售试点',
    '{city}人才购房补贴政策升级，最高可领{n}万元',
    '{city}优化公积金提取政策，支持租房提取',
  ],
  '05': ['{city}新商业综合体封顶，预计明年开业', '{city}夜间经济示范街区名单公布'],
  '06': ['{city}至{city2}城际铁路开工建设', '{city}新机场线进入联调联试阶段'],
};

export const FIRMS = ['万科', '保利发展', '华润置地', '中海地产', '招商蛇口', '绿城中国', '龙湖集团', '越秀地产', '建发房产', '金茂'];
export const SOURCES = ['中国房地产报', '地产观察', '住建资讯', '经济观察报', '21世纪经济报道', '观点地产网', '每日经济新闻'];
export const NATIONAL_CITIES = ['上海', '北京', '深圳', '杭州', '成都', '南京', '武汉', '西安', '苏州', '广州'];

/**
 * articleHtml picks these by index and wraps around at the end. The first three contain
 * placeholders; the last two have none and read the same in every article that gets them.
 */
const PARAGRAPHS = [
  '业内人士表示，{city}此次调整释放了稳定市场预期的积极信号，预计将对刚需和改善需求形成支撑。从近期市场表现看，核心区域项目的到访量和认购量均有明显提升。',
  '据统计，今年以来{city}累计成交各类用地{n}宗，其中涉宅用地占比约{pct}%。央国企依然是拿地主力，部分民营房企也开始重新回到土地市场。',
  '{firm}相关负责人介绍，项目将坚持“好房子”标准，在户型设计、社区配套和物业服务方面全面升级，计划明年上半年首批入市。',
  '分析人士指出，后续政策仍有优化空间，需重点关注信贷投放节奏和居民收入预期的变化。短期内市场将以结构性修复为主。',
  '记者在现场看到，多个售楼处周末客流明显增加，不少购房者表示正在比较不同板块的价格与配套，计划在年内完成置业。',
];

/**
 * Values for the placeholders of one article. The numbers should be whole, because templates write
 * digits around them: {n}0万元 with n = 8 reads 80万元, and {m}.{pct}% with m = 3 and pct = 15 reads
 * 3.15%. A pct of 2.5 would turn the latter into 3.2.5%.
 */
export interface Fill {
  city: string;
  /**
   * Second city for headlines that join two places, such as the intercity railway one.
   */
  city2: string;
  firm: string;
  n: number;
  m: number;
  pct: number;
}

/**
 * Replaces every occurrence of the six known placeholders and leaves other text in braces as it
 * stands. The closing brace is part of each search text, so {city} never matches inside {city2}. A
 * new placeholder needs a field in Fill and a step here, or it shows up literally in the headline.
 */
export function fillTemplate(text: string, f: Fill): string {
  return text
    .replaceAll('{city2}', f.city2)
    .replaceAll('{city}', f.city)
    .replaceAll('{firm}', f.firm)
    .replaceAll('{n}', String(f.n))
    .replaceAll('{m}', String(f.m))
    .replaceAll('{pct}', String(f.pct));
}

/** The article body: paragraphs with the inline styles the service's editor produces, and a figure. */
export function articleHtml(title: string, f: Fill, coverPath: string | null, seed: number): string {
  // The seed sets both the starting paragraph and how many are kept, from three to five. Seed 7
  // starts at index 2 and keeps four: 2, 3, 4, 0. Five consecutive offsets over five paragraphs
  // never repeat one; with a shorter PARAGRAPHS they could. The seed must be a whole number of
  // zero or more, since a negative one can give a negative index, and fillTemplate then throws on
  // undefined.
  const picked = [0, 1, 2, 3, 4].map((i) => PARAGRAPHS[(seed + i) % PARAGRAPHS.length]).slice(0, 3 + (seed % 3));
  const paras = picked.map((p) => `<p style="text-indent:2em;line-height:1.8;">${fillTemplate(p, f)}</p>`);
  // A null or empty path leaves the figure out, and the paragraphs then follow each other
  // directly.
  const figure = coverPath
    ? `<p style="text-align:center;"><img src="${coverPath}" alt="${title}" style="max-width:100%;border-radius:4px;"/></p>`
    : '';
  // The figure stands after the first paragraph, which exists because at least three are kept. The
  // disclaimer closes every article, whatever the seed.
  return `${paras[0]}${figure}${paras.slice(1).join('')}<p style="color:#999;font-size:13px;">（本文仅供参考，不构成投资建议）</p>`;
}
