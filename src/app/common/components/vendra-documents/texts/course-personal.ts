/*
 * Holds the personal verification tutorial as data, drawn in array order. The naming rules are
 * spread in from their own module, so an edit there changes this tutorial as well.
 */
import type { VendraDocument } from '../document';
import { NAME_RULES } from './name-rules';

export const COURSE_PERSONAL: VendraDocument = {
  title: '个人认证教程',
  blocks: [
    { b: 'Vendramor账号申请个人认证！附用户名修改教程' },
    { p: '凡在Vendramor注册并完成手机号绑定的个人用户，均可申请个人认证，例如房产领域的创作者、评论人、研究人员、从业经纪人等。认证通过后，账号将获得个人认证标识，发布的内容更容易被同行识别和信任，同时可以使用平台的供求发布、供求对接等功能。' },
    { p: '申请认证前，请先确认账号的头像、用户名和简介与认证身份相符。审核人员会核对账号资料与认证信息是否一致，资料与身份不符的申请将无法通过审核。' },
    { b: '用户信息修改教程' },
    { p: '在“我的”页面点击头像进入个人主页，点击“编辑资料”，即可修改头像、用户名、介绍等信息。修改完成后返回认证页面继续填写。' },
    { img: 'assets/tutorial-edit-profile.png', alt: '编辑资料页面示意' },
    { b: '用户信息规范' },
    ...NAME_RULES,
    { p: '请根据以上规范调整您的用户名、头像和简介，展现真实、专业的个人形象。' },
  ],
};
