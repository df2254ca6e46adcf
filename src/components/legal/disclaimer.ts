// The two disclaimer agreements: the employer's (login, boss mine, boss long-term pages, enterprise sign-up)
// and the worker's (worker mine, worker long-term pages). One copy of each serves every place that shows it.
import { settings } from '@/config'
import { title, heading, p, lines, type LegalBlock } from './blocks'

/**
 * Exported as well as used for the title block, so a page can name itself with the same words as
 * the document.
 */
export const DISCLAIMER_TITLE = '免责声明协议'
/**
 * A non-breaking space, written as an escape so that it can be told from a plain blank in the
 * source. In the date of the closing lines it keeps a number and its unit from being parted at a
 * line end, and it is not collapsed like ordinary blanks.
 */
const NBSP = '\u00a0'

/**
 * Built as a heading block, not a paragraph, so the whole preamble takes the heading style. The
 * settings are read when a document is built, not when the module loads.
 */
function preamble(): LegalBlock {
  const s = settings
  return heading(
    `本协议是您与${s.operatorCompany}（统一社会信用代码：${s.operatorCreditCode}，通讯地址：${s.operatorAddress}，联系电话：${s.operatorPhone}）依据《中华人民共和国民法典》等法律法规订立的协议。Orvelle软件（以下简称“平台”）由该公司运营，请您在注册前仔细阅读本协议的全部条款；您使用平台即视为您已阅读并接受本协议的全部条款。`,
  )
}

// Items 7 to 9 of the second section, the same on both sides.
const SHARED_STATEMENTS = [
  '7、因下列原因导致平台服务中断或无法正常使用的，平台不承担责任：',
  '（1）地震、洪水、疫情等不可抗力或政府行为；',
  '（2）黑客攻击、计算机病毒、电信线路故障等技术原因。',
  '8、平台上由第三方发布的广告及推广信息，由第三方对其真实性负责，用户应自行判断。',
  '9、用户应自行判断其他用户发布内容的真实性与合法性，并自行承担因使用该内容产生的风险。',
]

/**
 * Both agreements end with these sections, whose numbers are typed into the text and start at
 * three. Each agreement must therefore bring exactly sections one and two of its own.
 */
function closingSections(): LegalBlock[] {
  return [
    heading('三、责任的承担'),
    p(
      '用户违反本协议或相关法律法规，给平台或其他用户造成损失的，应依法承担赔偿责任；平台因此向第三方承担责任的，有权向该用户追偿。',
    ),
    heading('四、通知、法律适用与管辖'),
    lines(
      '1、平台可通过站内消息、短信或推送等方式向用户发送通知，通知自发送之日起视为送达。',
      '2、本协议的订立、履行和解释均适用中华人民共和国法律。',
      '3、因本协议产生的争议，双方应友好协商；协商不成的，任何一方可向平台运营方所在地有管辖权的人民法院提起诉讼。',
    ),
    heading('五、如何联系我们'),
    lines(
      '如您对本协议有任何疑问、投诉或建议，欢迎通过以下方式与我们联系：',
      `客服热线：${settings.serviceHotline}`,
      `客服邮箱：${settings.serviceEmail}`,
      '（正文完）',
      `本版本发布/更新日期： 2025年${NBSP}9${NBSP}月${NBSP}3${NBSP}日`,
    ),
  ]
}

/** The employer disclaimer: enterprises that take on workers. */
export function employerDisclaimer(): LegalBlock[] {
  // Section two writes items 1 to 6 here and spreads the shared ones from 7 on. A seventh item of
  // its own would clash with the shared numbering, which the worker's text uses too.
  return [
    title(DISCLAIMER_TITLE),
    preamble(),
    heading('一、平台规则'),
    p('1、企业通过平台用工分为以下两类：'),
    p(
      '（1）日结零工：企业发布日结订单时须将用工报酬预先支付至平台监管账户，工作经企业验收完成后，报酬由平台发放给零工；',
    ),
    p('（2）长期用工：企业可直接派单给长期工，无需预付报酬，报酬由企业与长期工在平台外约定日期结算。'),
    p('2、长期用工的日单到期后可续单；结算周期由企业选择，订单结束后企业应在七日内完成结算。'),
    p('3、平台按结算金额收取服务费，费率以平台公示为准；企业可向平台申请较低费率，经平台审核通过后执行。'),
    p('4、企业需要发票的，可在结算完成后向平台客服申请开具。'),
    p('5、平台不提供开放编程接口，企业可通过电脑端及手机端管理用工事务。'),
    p('6、企业可在平台上标记长期工的出勤情况，标记结果将向长期工展示，用于双方对账。'),
    p('7、长期用工关系在报酬结清后方可解除。'),
    p('8、企业进行身份认证时须提交以下材料：'),
    p('（1）法定代表人的身份证；'),
    p('（2）企业营业执照。'),
    p('9、企业可通过电脑端、小程序及App管理端使用平台服务。'),
    p('10、零工无故离岗的，企业可在当日工作记录中调整其报酬，并须注明调整原因。'),
    heading('二、声明与责任划分'),
    lines(
      '1、企业与零工之间为劳务关系，而非劳动雇佣关系。',
      '2、零工在工作中或上下班途中发生意外的，不属于企业的工伤责任，由相关责任方依法承担。',
      '3、平台仅为企业与零工提供信息中介服务，不参与双方之间的劳务活动。',
      '4、企业应对其上传的招工信息、资质材料的真实性负责。',
      '5、企业应依法对待零工，不得克扣报酬、侮辱或伤害零工。',
      '6、平台不对零工的工作质量作任何承诺或保证。',
      ...SHARED_STATEMENTS,
    ),
    ...closingSections(),
  ]
}

/** The worker disclaimer: workers who take on orders. */
export function workerDisclaimer(): LegalBlock[] {
  // In section one the long-term and the casual worker groups each restart at （1）, under an
  // unnumbered paragraph that names the group. Section two must again stop at item 6 before the
  // shared items.
  return [
    title(DISCLAIMER_TITLE),
    preamble(),
    heading('一、平台规则'),
    p('1、用户注册后可报名企业发布的用工信息，经企业录用后按约定前往工作。'),
    p('2、用户可作为长期工或零工在平台上承接工作。'),
    p('长期工：'),
    p('（1）长期工的订单信息由企业推送；'),
    p('（2）长期工的缺勤情况由企业标记，并在结算明细中展示；'),
    p('（3）长期工的报酬周期由长期工与企业在平台外约定；'),
    p('（4）长期工的报酬于企业结算后的次个工作日到账。'),
    p('零工：'),
    p('（1）零工无故离岗的，企业可相应调整其当日报酬；'),
    p('（2）零工的报酬将发放至其绑定的银行卡，零工须完成实名认证并绑定本人银行卡；'),
    p('（3）零工的报酬于企业验收完成后的次个工作日到账；'),
    p('（4）零工可通过小程序及App注册使用平台；'),
    p('（5）零工应依法自行申报个人所得税。'),
    heading('二、声明与责任划分'),
    lines(
      '1、用户与企业之间为劳务关系，而非劳动雇佣关系。',
      '2、平台仅为用户与企业提供信息中介服务，不参与双方之间的劳务活动。',
      '3、用户在工作中或上下班途中发生意外的，由相关责任方依法承担责任，平台协助用户向责任方主张权利。',
      '4、用户应对其实名认证信息及银行卡信息的真实性负责。',
      '5、企业拖欠用户报酬的，平台可督促企业支付，但平台不承担垫付责任。',
      '6、因用户自身过错造成损失的，由用户自行承担；因企业过错造成损失的，由企业承担；双方均有过错的，按过错比例分担。',
      ...SHARED_STATEMENTS,
    ),
    ...closingSections(),
  ]
}
