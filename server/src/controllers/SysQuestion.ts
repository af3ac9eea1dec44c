/*
 * Serves the help topics: a paged list of ids and titles, and one topic with its full text. The
 * rows come from TOPICS, which seed writes into sys_questions, and both paths read the table
 * rather than the array. Neither path asks for a user, so topics can be read without signing in.
 * The question ids made here are also the ones Ishelped.ts checks votes against.
 */
import type { Db } from '../db.js';
import { S, post } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ApiError, Codes, ok } from '../envelope.js';

/** Help topics: frequently asked questions with their answers, in display order. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS sys_questions (
  question_id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  -- plain text
  content TEXT NOT NULL,
  sort INTEGER NOT NULL
);
`;

/**
 * The position in this array decides both the id and the display order. Adding a topic at the end
 * leaves the others alone; inserting one in the middle moves every later topic to a new id in a
 * freshly seeded database.
 */
const TOPICS: Array<[title: string, content: string]> = [
  ['如何申请认证', '进入“我的”，点击头像进入个人主页，选择“申请认证”。个人认证需上传身份证正反面，企业认证需上传营业执照并填写对公信息。资料提交后一般在1到3个工作日内审核完成，结果会通过系统消息通知您。'],
  ['忘记密码怎么办', '在登录页点击“忘记密码”，输入注册时使用的手机号并获取短信验证码，验证通过后即可设置新密码。如果手机号已停用，请通过“问题反馈”联系我们，人工核实身份后协助找回。'],
  ['如何修改手机号', '目前手机号是账号的唯一登录凭证，暂不支持自助修改。如需更换，请在“问题反馈”中写明原手机号和新手机号，客服会在核实身份后为您处理。'],
  ['发布的供求信息多久能审核通过', '供求信息提交后进入待审核状态，工作日一般2小时内完成审核，节假日会有所延迟。审核未通过的信息会在“我的供求”中显示原因，修改后可重新提交。'],
  ['为什么我的供求信息被驳回', '常见原因有：联系方式填写在标题或正文中、图片含有其他平台水印、同一内容重复发布、信息与所选分类不符。请按驳回原因修改后重新提交。'],
  ['如何删除我发布的内容', '在“我的”中找到对应的发布记录，点击右侧的更多按钮选择“删除”。删除后内容将不再对其他用户展示，且无法恢复，请谨慎操作。'],
  ['如何提问和回答', '在首页“问答”频道点击“开始提问”即可发布问题；在问题页面点击底部的“写回答”即可回答。提问和回答都需要先登录。'],
  ['可以匿名提问吗', '暂不支持匿名提问。问题和回答都会展示发布者的昵称和头像，如不希望展示真实姓名，可以在个人资料中修改昵称。'],
  ['如何关注感兴趣的用户', '在文章、问答或用户主页中点击“关注”按钮即可。关注后可以在“我的关注”中查看，对方发布新内容时会出现在您的动态中。'],
  ['收藏的内容在哪里查看', '进入“我的”，点击“我的收藏”即可查看收藏过的资讯、问答、供求和展会，长按或编辑可以批量取消收藏。'],
  ['如何屏蔽不想看到的内容', '在资讯列表中点击右下角的关闭图标，可以选择“不感兴趣”或屏蔽该作者。被屏蔽的内容和作者将不再出现在您的首页中。'],
  ['发现违规内容如何举报', '在内容详情页点击分享按钮，选择“举报”，勾选举报原因后提交即可。平台会在24小时内处理，并通过系统消息告知处理结果。'],
  ['展会预约后如何取消', '目前展会预约暂不支持在线取消。如无法到场，无需额外操作，预约记录不会影响您后续的预约。'],
  ['如何更换所在城市', '在首页左上角点击城市名称，从列表中选择新的城市即可，首页的同城频道和供求列表都会随之切换。'],
  ['会员有哪些权益', '会员可享受供求信息置顶、发布条数提升、优先审核、专属身份标识等权益，具体以会员页面展示为准。'],
  ['如何开具发票', '购买会员或推广服务后，可在“问题反馈”中提交开票申请，写明发票抬头、税号和接收邮箱，我们会在7个工作日内开具电子发票。'],
  ['为什么收不到短信验证码', '请确认手机号填写正确、手机未开启短信拦截，并检查信号是否正常。同一手机号获取验证码过于频繁时会被暂时限制，请稍后再试。'],
  ['如何注销账号', '注销前请确认账号内没有未完成的订单和推广。如需注销，请在“问题反馈”中提交申请，核实后将在15个工作日内完成，注销后数据无法恢复。'],
  ['个人主页的简介里能使用格式吗', '不能。简介、问答、评论和反馈都按纯文本保存和显示，输入的尖括号和标签会原样显示为字符，不会变成加粗、图片或链接。'],
  ['如何联系商务合作', '在资讯详情页底部点击“请点击这里”进入商务合作页面，留下联系方式和合作意向，商务同事会在2个工作日内与您联系。'],
  ['资讯内容可以转载吗', '平台原创内容转载请注明出处和作者；第三方来源的内容，版权归原作者所有，如需转载请联系原作者获得授权。'],
  ['App闪退或加载缓慢怎么办', '请先检查网络连接，并将App更新到最新版本。如果问题仍然存在，请在“问题反馈”中描述出现问题的页面和手机型号，方便我们排查。'],
  ['如何设置消息提醒', '在“设置”中可以开启或关闭系统消息、评论回复和点赞提醒，手机系统设置中也需要允许本App发送通知。'],
];

interface PageBody {
  pageIndex?: unknown;
  pageSize?: unknown;
}

const SysQuestion: ControllerModule = {
  name: 'SysQuestion',
  schema: SCHEMA,
  seed(db: Db) {
    const insert = db.prepare('INSERT INTO sys_questions (question_id, title, content, sort) VALUES (?, ?, ?, ?)');
    // Ids are numbered from 1 and padded to three digits: the first topic becomes h001 with sort
    // 1, the tenth h010 with sort 10.
    TOPICS.forEach(([title, content], i) => insert.run(`h${String(i + 1).padStart(3, '0')}`, title, content, i + 1));
  },
  routes(app, { db }) {
    post<PageBody>(app, '/SysQuestion/queryAll', { properties: { pageIndex: S.int(1, 10000), pageSize: S.int(1, 100) } }, (body) => {
      // A missing size gives 20, and so does one that parses to 0 or to no number, since both are
      // falsy; LIMIT therefore does not receive NaN.
      const size = parseInt(String(body.pageSize ?? 20), 10) || 20;
      const index = parseInt(String(body.pageIndex ?? 1), 10) || 1;
      // The answer text is left out of the list and fetched by queryDetail. Page 2 with size 20
      // skips the first 20 topics; a page past the end gives an empty list.
      const objList = db
        .prepare('SELECT question_id AS questionId, title FROM sys_questions ORDER BY sort LIMIT ? OFFSET ?')
        .all(size, (index - 1) * size);
      // Counts the whole table, not the page, so the client can tell when it has read everything.
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM sys_questions').get() as { n: number };
      return ok({ data: { objList, total: n } });
    });

    post<{ questionId: string }>(app, '/SysQuestion/queryDetail', { required: ['questionId'], properties: { questionId: { ...S.id(), minLength: 1 } } }, (body) => {
      const topic = db.prepare('SELECT question_id AS questionId, title, content FROM sys_questions WHERE question_id = ?').get(String(body.questionId));
      if (!topic) throw new ApiError(Codes.NOT_FOUND, '问题不存在');
      return ok({ data: topic });
    });
  },
};

export default SysQuestion;
