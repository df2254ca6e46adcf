// The user privacy policy: the current copy (login, boss mine) and the older copy (worker mine).
import { settings } from '@/config'
import { title, version, dates, heading, p, em, withoutEmphasis, type LegalBlock } from './blocks'
import { LEGAL_DATES, contactBlock } from './agreement'

/**
 * Heads both copies of the policy, so a new wording here changes the older copy as well.
 */
export const PRIVACY_TITLE = 'Orvelle小程序用户隐私保护政策'
/**
 * Shown under the title in both copies; raising it for the current text also raises it in the
 * older one.
 */
export const PRIVACY_VERSION = '【24091901版】'

// name, what it allows, where or why it is used, whether it can be switched off
const PERMISSIONS: [string, string, string, string][] = [
  ['设备标识（READ_PHONE_STATE）', '读取设备识别码', '账号安全风控、消息推送', '是'],
  ['读取外部存储（READ_EXTERNAL_STORAGE）', '读取设备上的照片和文件', '上传头像、证件及完工凭证', '是'],
  ['写入外部存储（WRITE_EXTERNAL_STORAGE）', '保存文件到设备', '保存合同、图片及缓存', '是'],
  ['相册（PHOTO_LIBRARY）', '从相册选择图片', '上传头像、证书、投诉及申诉图片', '是'],
  ['相机（CAMERA）', '拍摄照片或视频', '实名认证、拍摄完工及考勤凭证', '是'],
  ['粗略位置（ACCESS_COARSE_LOCATION）', '获取大致位置', '推荐附近工作、选择城市', '是'],
  ['精确位置（ACCESS_FINE_LOCATION）', '获取精确位置', '出发、到达、开工打卡及行程轨迹', '是'],
  ['通知（NOTIFICATION）', '发送通知消息', '接单、报名及结算提醒', '是'],
  ['麦克风（RECORD_AUDIO）', '录制声音', '语音沟通及视频录制', '是'],
  ['通讯录（READ_CONTACTS）', '读取联系人', '邀请好友、快速填写紧急联系人', '是'],
  ['剪贴板（CLIPBOARD）', '读取或写入剪贴板', '复制推广编号、客服电话', '是'],
  ['应用列表（QUERY_ALL_PACKAGES）', '获取已安装应用信息', '判断是否安装微信、支付宝以完成登录、分享和支付', '是'],
  ['陀螺仪（SENSOR）', '读取设备方向', '地图方向及签名页横屏显示', '是'],
  ['媒体库（MEDIA_LIBRARY）', '读取视频和音频', '上传及播放操作说明视频', '是'],
  ['蓝牙（BLUETOOTH）', '连接附近设备', '考勤设备连接', '是'],
  ['自启动（AUTO_START）', '应用在后台自行启动', '及时接收推送消息', '是'],
]

// company, service or kit, purpose, kinds of information, way of sharing, the provider's privacy policy
const SDK = 'SDK自行采集'
/**
 * The cells follow the order of the header line in providerList. The tuple type catches a missing
 * or extra cell, but all six are strings, so two swapped cells compile and simply show under the
 * wrong heading. A provider appears once for each service it supplies, with its name and policy
 * address repeated, so a changed address may need editing in several rows. The electronic
 * signature row gives its own way of sharing, 接口传输, in place of the common constant.
 */
const PROVIDERS: [string, string, string, string, string, string][] = [
  [
    '每日互动股份有限公司',
    '个推推送SDK',
    '消息推送',
    '设备标识、网络信息、应用列表',
    SDK,
    'https://docs.getui.com/privacy',
  ],
  [
    '每日互动股份有限公司',
    '个推一键认证SDK',
    '本机号码认证',
    '设备标识、手机号码、网络类型',
    SDK,
    'https://docs.getui.com/privacy',
  ],
  [
    '华为终端有限公司',
    '华为推送SDK',
    '华为手机消息推送',
    '设备标识、应用信息',
    SDK,
    'https://consumer.huawei.com/cn/privacy/privacy-policy/',
  ],
  [
    '北京小米移动软件有限公司',
    '小米推送SDK',
    '小米手机消息推送',
    '设备标识、网络信息',
    SDK,
    'https://dev.mi.com/console/doc/detail?pId=1822',
  ],
  [
    '广东欢太科技有限公司',
    'OPPO推送SDK',
    'OPPO手机消息推送',
    '设备标识、应用信息',
    SDK,
    'https://open.oppomobile.com/wiki/doc#id=10288',
  ],
  [
    '维沃移动通信有限公司',
    'vivo推送SDK',
    'vivo手机消息推送',
    '设备标识、应用信息',
    SDK,
    'https://www.vivo.com.cn/about-vivo/privacy-policy',
  ],
  [
    '珠海市魅族通讯设备有限公司',
    '魅族推送SDK',
    '魅族手机消息推送',
    '设备标识、网络信息',
    SDK,
    'https://www.meizu.com/legal.html',
  ],
  [
    '荣耀终端有限公司',
    '荣耀推送SDK',
    '荣耀手机消息推送',
    '设备标识、应用信息',
    SDK,
    'https://www.honor.com/cn/privacy/privacy-policy/',
  ],
  [
    '高德软件有限公司',
    '高德定位SDK',
    '获取位置、打卡定位',
    '位置信息、设备标识、WLAN信息',
    SDK,
    'https://lbs.amap.com/pages/privacy/',
  ],
  [
    '高德软件有限公司',
    '高德地图SDK',
    '展示地图、行程轨迹',
    '位置信息、设备标识',
    SDK,
    'https://lbs.amap.com/pages/privacy/',
  ],
  [
    '高德软件有限公司',
    '高德搜索SDK',
    '地址搜索、逆地理编码',
    '位置信息、搜索内容',
    SDK,
    'https://lbs.amap.com/pages/privacy/',
  ],
  [
    '深圳市腾讯计算机系统有限公司',
    '微信开放平台SDK',
    '微信登录、分享',
    '设备标识、微信账号信息',
    SDK,
    'https://weixin.qq.com/cgi-bin/readtemplate?t=weixin_agreement&s=privacy',
  ],
  [
    '财付通支付科技有限公司',
    '微信支付SDK',
    '订单支付、保证金充值',
    '设备标识、订单信息',
    SDK,
    'https://www.tenpay.com/v3/helpcenter/low/privacy.shtml',
  ],
  [
    '支付宝（中国）网络技术有限公司',
    '支付宝SDK',
    '订单支付、结算支付',
    '设备标识、网络信息、订单信息',
    SDK,
    'https://render.alipay.com/p/c/k2cx0tg8',
  ],
  [
    '深圳市腾讯计算机系统有限公司',
    'QQ互联SDK',
    '分享到QQ',
    '设备标识、应用信息',
    SDK,
    'https://wiki.connect.qq.com/qq互联sdk隐私保护声明',
  ],
  [
    '北京微梦创科网络技术有限公司',
    '新浪微博SDK',
    '分享到微博',
    '设备标识、网络信息',
    SDK,
    'https://open.weibo.com/wiki/开发者隐私政策',
  ],
  [
    '深圳市腾讯计算机系统有限公司',
    '腾讯Bugly',
    '崩溃日志收集与分析',
    '设备型号、系统版本、崩溃日志',
    SDK,
    'https://privacy.qq.com/document/preview/fc748b3d96224fdb825ea79e132c1a56',
  ],
  [
    '友盟同欣（北京）科技有限公司',
    '友盟统计SDK',
    '使用情况统计',
    '设备标识、网络信息、位置信息',
    SDK,
    'https://www.umeng.com/page/policy',
  ],
  [
    '友盟同欣（北京）科技有限公司',
    '友盟分享SDK',
    '第三方平台分享',
    '设备标识、应用信息',
    SDK,
    'https://www.umeng.com/page/policy',
  ],
  [
    '阿里云计算有限公司',
    '阿里云对象存储SDK',
    '上传图片、视频及文件',
    '文件内容、网络信息',
    SDK,
    'https://terms.aliyun.com/legal-agreement/terms/suit_bu1_ali_cloud/suit_bu1_ali_cloud201902141711_54837.html',
  ],
  [
    '阿里云计算有限公司',
    '阿里云实人认证SDK',
    '实名认证、人脸核验',
    '姓名、身份证号码、人脸图像',
    SDK,
    'https://terms.aliyun.com/legal-agreement/terms/suit_bu1_ali_cloud/suit_bu1_ali_cloud201902141711_54837.html',
  ],
  [
    '阿里云计算有限公司',
    '阿里云短信服务',
    '发送短信验证码',
    '手机号码',
    SDK,
    'https://terms.aliyun.com/legal-agreement/terms/suit_bu1_ali_cloud/suit_bu1_ali_cloud201902141711_54837.html',
  ],
  [
    '腾讯云计算（北京）有限责任公司',
    '腾讯云人脸核身SDK',
    '实名认证',
    '姓名、身份证号码、人脸图像',
    SDK,
    'https://cloud.tencent.com/document/product/301/11470',
  ],
  [
    '腾讯云计算（北京）有限责任公司',
    '腾讯云即时通信IM',
    '用户之间即时沟通',
    '设备标识、聊天内容',
    SDK,
    'https://cloud.tencent.com/document/product/301/11470',
  ],
  [
    '腾讯云计算（北京）有限责任公司',
    '腾讯云实时音视频',
    '语音及视频通话',
    '麦克风、摄像头数据、网络信息',
    SDK,
    'https://cloud.tencent.com/document/product/301/11470',
  ],
  [
    '腾讯云计算（北京）有限责任公司',
    '腾讯云对象存储',
    '文件存储',
    '文件内容',
    SDK,
    'https://cloud.tencent.com/document/product/301/11470',
  ],
  [
    '腾讯云计算（北京）有限责任公司',
    '腾讯云人机验证',
    '防止恶意注册和刷单',
    '设备标识、网络信息',
    SDK,
    'https://cloud.tencent.com/document/product/301/11470',
  ],
  [
    '腾讯云计算（北京）有限责任公司',
    '腾讯云短信',
    '发送短信通知',
    '手机号码',
    SDK,
    'https://cloud.tencent.com/document/product/301/11470',
  ],
  [
    '北京百度网讯科技有限公司',
    '百度OCR SDK',
    '识别身份证、银行卡及营业执照',
    '证件图片',
    SDK,
    'https://ai.baidu.com/ai-doc/REFERENCE/Jkdyl0v9l',
  ],
  [
    '北京百度网讯科技有限公司',
    '百度语音SDK',
    '语音输入',
    '语音数据',
    SDK,
    'https://ai.baidu.com/ai-doc/REFERENCE/Jkdyl0v9l',
  ],
  [
    '深圳市和讯华谷信息技术有限公司',
    '极光推送SDK',
    '消息推送',
    '设备标识、网络信息、应用列表',
    SDK,
    'https://www.jiguang.cn/license/privacy',
  ],
  [
    '深圳市和讯华谷信息技术有限公司',
    '极光认证SDK',
    '一键登录',
    '设备标识、手机号码',
    SDK,
    'https://www.jiguang.cn/license/privacy',
  ],
  [
    '中国移动通信集团有限公司',
    '中国移动认证SDK',
    '本机号码一键登录',
    '手机号码、网络类型',
    SDK,
    'https://wap.cmpassport.com/resources/html/contract.html',
  ],
  [
    '中国联合网络通信集团有限公司',
    '中国联通认证SDK',
    '本机号码一键登录',
    '手机号码、网络类型',
    SDK,
    'https://opencloud.wostore.cn/authz/resource/html/disclaimer.html',
  ],
  [
    '中国电信集团有限公司',
    '中国电信认证SDK',
    '本机号码一键登录',
    '手机号码、网络类型',
    SDK,
    'https://e.189.cn/sdk/agreement/detail.do',
  ],
  [
    '上海七牛信息技术有限公司',
    '七牛云存储SDK',
    '图片与视频存储',
    '文件内容、网络信息',
    SDK,
    'https://www.qiniu.com/privacy-right',
  ],
  [
    '杭州网易智企科技有限公司',
    '网易易盾SDK',
    '业务安全风控',
    '设备标识、网络信息、应用列表',
    SDK,
    'https://dun.163.com/clause/privacy',
  ],
  [
    '北京数美时代科技有限公司',
    '数美设备指纹SDK',
    '识别异常设备、防范欺诈',
    '设备标识、系统信息',
    SDK,
    'https://www.ishumei.com/legal/cn/privacy.html',
  ],
  [
    '深圳市腾讯计算机系统有限公司',
    '腾讯浏览服务SDK',
    '在应用内打开网页',
    '设备型号、网络信息',
    SDK,
    'https://x5.tencent.com/docs/privacy.html',
  ],
  [
    '北京抖音信息服务有限公司',
    '抖音开放平台SDK',
    '分享到抖音',
    '设备标识、应用信息',
    SDK,
    'https://www.douyin.com/agreements/?id=6773901168964798477',
  ],
  [
    '华为软件技术有限公司',
    '华为HMS Core定位服务',
    '华为设备定位',
    '位置信息、设备标识',
    SDK,
    'https://developer.huawei.com/consumer/cn/doc/development/HMSCore-Guides/sdk-data-security-0000001050044906',
  ],
  [
    '华为软件技术有限公司',
    '华为账号服务',
    '华为账号登录',
    '华为账号信息、设备标识',
    SDK,
    'https://developer.huawei.com/consumer/cn/doc/development/HMSCore-Guides/sdk-data-security-0000001050044906',
  ],
  ['Apple Inc.', 'Apple推送通知服务', 'iOS消息推送', '设备令牌', SDK, 'https://www.apple.com.cn/legal/privacy/'],
  ['Apple Inc.', '通过Apple登录', 'iOS账号登录', 'Apple账号标识', SDK, 'https://www.apple.com.cn/legal/privacy/'],
  [
    '中国银联股份有限公司',
    '银联支付SDK',
    '银行卡支付',
    '设备标识、银行卡信息',
    SDK,
    'https://wallet.95516.com/s/wl/webV3/activity/yhtzB/html/snsIndex.html?r=7f1bd5d5',
  ],
  [
    '杭州天谷信息科技有限公司',
    'e签宝电子签名服务',
    '电子合同签署',
    '姓名、身份证号码、手机号码、签名图像',
    '接口传输',
    'https://www.esign.cn/gw/fwxy/',
  ],
  [
    '深圳市腾讯计算机系统有限公司',
    '微信小程序跳转SDK',
    '打开支付小程序',
    '设备标识、小程序路径',
    SDK,
    'https://weixin.qq.com/cgi-bin/readtemplate?t=weixin_agreement&s=privacy',
  ],
  [
    '深圳市腾讯计算机系统有限公司',
    '腾讯位置服务SDK',
    '微信内定位',
    '位置信息',
    SDK,
    'https://lbs.qq.com/userAgreements/agreements/privacy',
  ],
  [
    '北京百度网讯科技有限公司',
    '百度地图SDK',
    '展示工作地点',
    '位置信息、设备标识',
    SDK,
    'https://lbsyun.baidu.com/index.php?title=openprivacy',
  ],
  [
    '阿里巴巴（中国）有限公司',
    '阿里移动推送SDK',
    '消息推送',
    '设备标识、网络信息',
    SDK,
    'https://terms.aliyun.com/legal-agreement/terms/suit_bu1_ali_cloud/suit_bu1_ali_cloud201902141711_54837.html',
  ],
]

// Line breaks in a list show as spaces: each list stays one paragraph of running text.
function permissionList(): string {
  // Puts the column headings first, then one row per permission, its four cells parted by a blank
  // and the rows by line breaks. The headings are a separate string, so a reordered or added
  // column must be changed there and in the tuples alike. The first row, for example, becomes
  // '设备标识（READ_PHONE_STATE） 读取设备识别码 账号安全风控、消息推送 是'.
  return ['权限名称 权限功能说明 使用场景或目的 是否可关闭', ...PERMISSIONS.map((row) => row.join(' '))].join('\n')
}

/**
 * Works like permissionList, but its caption is the first line of the text itself, so the caption,
 * the column headings and the rows all share one paragraph. The permission list has its caption as
 * a paragraph of its own in body.
 */
function providerList(): string {
  // Some cells contain blanks themselves, so the joined text is for reading and cannot be split
  // back into columns. The policy address goes in as ordinary text, since a Run can be a string or
  // emphasis but has no form for a link.
  return [
    '第三方SDK及服务清单：',
    '第三方公司名称 SDK或服务名称 使用目的或场景 收集的信息类型 共享方式 第三方隐私政策链接',
    ...PROVIDERS.map((row) => row.join(' ')),
  ].join('\n')
}

/**
 * The short wording, for the current copy. It can leave out which feature asks for which
 * permission because the permission list that follows it in body gives the use of each one. It
 * opens with （二） because body sets it between items （一） and （三） of section four.
 */
const PERMISSIONS_CURRENT =
  '（二）需要征得您同意的系统权限：为向您提供相应的业务功能，我们需要在您使用到该功能时申请对应的设备权限。这些权限不会默认开启，您可以在设备的设置中随时关闭；关闭后，相应功能将无法使用，但不影响您使用其他功能。'
/**
 * The longer wording, for the older copy. It ties the permissions to their occasions: camera,
 * album and storage for uploads, location for departure, arrival, clock-in and nearby jobs,
 * notifications for messages, the microphone for calls and recording. It must keep the same （二） at
 * its start, as it fills the same place in body. The permission list follows it too, so a
 * permission whose use changes may need a change both here and in PERMISSIONS.
 */
const PERMISSIONS_OLDER =
  '（二）需要征得您同意的系统权限：为向您提供相应的业务功能，我们需要在您使用到该功能时申请对应的设备权限。具体而言，在您上传头像、证件、完工凭证或投诉图片时，我们会申请相机、相册及存储权限；在您出发、到达、开工打卡以及我们为您推荐附近的工作时，我们会申请位置权限；在您需要及时获知接单、报名、结算等消息时，我们会申请通知权限；在您进行语音沟通或录制视频时，我们会申请麦克风权限。上述权限均不会默认开启，我们会在您首次使用相关功能时以弹窗方式征求您的同意；您可以在设备的设置中随时关闭已授予的权限，关闭后相应功能将无法使用，但不影响您使用其他功能，也不影响此前基于您的授权已进行的信息处理。'

/**
 * Builds the ten numbered sections that both copies share; the argument is the one passage in
 * which they differ before emphasis is removed. An edit to any other paragraph therefore reaches
 * the older copy too. The text passed in becomes a single paragraph and has to carry its own item
 * number, since nothing here adds one. The blocks are made anew on each call.
 */
function body(permissionsText: string): LegalBlock[] {
  // The array order is the reading order, and the section and item numbers are typed into the
  // strings, so inserting or moving a block means renumbering those after it by hand. Where a
  // paragraph has emphasis, its runs are separate arguments that together form one sentence: '您的',
  // the emphasised words and the text after them need their punctuation inside the strings.
  // Splitting such a sentence into several p calls would break it into several paragraphs. The two
  // lists are strings from their helpers, placed in section four right after the items they belong
  // to.
  return [
    heading('一、服务说明与政策目的'),
    p(
      '本平台是为雇主与零工提供用工信息发布、匹配、签约、考勤及结算服务的网络信息平台。我们深知个人信息对您的重要性，本政策旨在向您说明我们如何收集、使用、存储、共享和保护您的个人信息，以及您享有的相关权利，请您在使用本平台服务前仔细阅读并充分理解。',
    ),
    heading('二、隐私保护'),
    p('1. 我们依照《中华人民共和国个人信息保护法》等法律法规，遵循合法、正当、必要和诚信的原则处理您的个人信息。'),
    p(
      '2. 个人隐私信息是指',
      em('能够单独或与其他信息结合识别您个人身份的信息，包括姓名、身份证号码、手机号码、人脸图像、银行卡号、位置信息'),
      '等。',
    ),
    p('3. 我们仅在实现本政策所述目的所必需的最短时间内保存您的个人信息，超出保存期限后将予以删除或匿名化处理。'),
    p('4. 除下列情形外，我们不会向任何第三方公开、透露您的个人隐私信息：'),
    p(
      '(1) 事先获得您的明确授权；(2) 根据法律法规的规定或行政、司法机关的要求；(3) 为维护社会公共利益；(4) 为维护本平台或其他用户的合法权益所必需；(5) 为完成您与其他用户之间的用工交易所必需。',
    ),
    p('5. 在下列情形下，我们可以依法在不征得您同意的情况下处理您的个人信息：'),
    p(
      '(1) 为订立、履行您作为一方当事人的合同所必需；(2) 为履行法定职责或者法定义务所必需；(3) 为应对突发公共卫生事件，或者紧急情况下为保护自然人的生命健康和财产安全所必需；(4) 在合理的范围内处理您自行公开或者其他已经合法公开的个人信息；(5) 法律、行政法规规定的其他情形。',
    ),
    p(
      '6. 我们采用符合业界标准的安全技术和管理措施保护您的个人信息，防止其遭到未经授权的访问、公开、使用、修改或丢失。',
    ),
    heading('三、用户信息的收集'),
    p('为向您提供服务，我们会按照如下方式收集您在使用服务时主动提供或因使用服务而产生的信息：'),
    p('1. 您提供的信息：在您注册账号时，我们会收集您的', em('手机号码及用户名'), '，用于创建账号和身份识别。'),
    p(
      '2. 使用服务过程中收集的信息：我们会收集您的设备信息、日志信息及位置信息，用于保障服务安全和为您推荐工作。请您不要在平台上提供',
      em('宗教信仰、政治观点、医疗健康、性取向等敏感个人信息'),
      '。',
    ),
    p('3. 来自第三方的信息：在您使用微信等第三方账号登录时，我们会从第三方获取您授权共享的账号信息。'),
    p(
      '4. 实名认证：在您接单或发布招工前，我们需要收集您的',
      em('姓名、身份证号码、身份证照片及人脸图像'),
      '，用于核验您的真实身份。',
    ),
    p('5. 找人服务：雇主发布招工信息时，我们会收集工作地点、工作时间、薪酬及用工人数等信息，用于向零工展示。'),
    p(
      '6. 创建在线简历：在您创建简历时，我们会收集您的',
      em('性别、年龄、工作经历、技能证书及个人介绍'),
      '，用于向雇主展示。',
    ),
    p('7. 搜索人才与简历：在您搜索工作或人才时，我们会收集您的搜索关键词，用于展示搜索结果。'),
    p('8. 购买付费服务：在您支付订单或保证金时，我们会收集订单信息和支付结果，用于完成交易和对账。'),
    p('9. 电话沟通：在您通过平台联系对方时，我们会收集通话时间及时长，用于处理纠纷和保障交易安全。'),
    p('10. 客服与售后：在您联系客服时，我们会收集您提供的联系方式及沟通记录，用于处理您的问题。'),
    p('11. 匹配服务：我们会根据您的位置、行业及工作偏好，为您匹配合适的工作或人才。'),
    heading('四、信息的使用目的和方式'),
    p(
      '（一）我们会将收集的信息用于以下用途：1. 创建和管理您的账号；2. 向您提供用工信息匹配、签约、考勤及结算服务；3. 向您发送服务通知；4. 保障账号和交易安全，防范欺诈；5. 改进和优化我们的产品与服务；6. 遵守法律法规的要求。',
    ),
    p(permissionsText),
    p('系统权限清单：'),
    p(permissionList()),
    p(
      '（三）第三方服务收集的信息：为实现推送、定位、登录、支付、分享及安全风控等功能，我们的产品中接入了第三方提供的软件开发工具包（SDK）及服务。第三方将按照其隐私政策收集和处理相关信息，我们会对其进行严格的安全评估，并要求其采取相应的保护措施。',
    ),
    p(providerList()),
    heading('五、用户注册'),
    p('1. 您需要使用手机号码注册本平台账号。'),
    p('2. 您应对注册信息的真实性、合法性负责。'),
    p('3. 您可以在个人资料页面查看和修改您的注册信息。'),
    p('4. 您应妥善保管您的账号，不得转让或出借给他人使用。'),
    p('5. 如您的注册信息发生变化，请及时更新。'),
    heading('六、Cookie及同类技术的使用'),
    p(
      '为确保平台正常运转，我们会在您的设备上存储名为Cookie或类似的小型数据文件，用于记住您的登录状态和偏好设置。您可以通过设备设置清除这些数据，但这可能导致部分功能无法正常使用。',
    ),
    heading('七、用户的权利'),
    p('按照相关法律法规的规定，我们保障您对自己的个人信息行使以下权利：'),
    p('(一) 查阅和更正您的个人信息：您可以在个人资料页面查阅、修改您的个人信息。'),
    p('(二) 删除您的个人信息：在法律规定的情形下，您可以要求我们删除您的个人信息。'),
    p('(三) 改变您授权同意的范围：您可以通过设备设置关闭相应权限，改变授权范围。'),
    p('(四) 注销账号：您可以在个人资料页面申请注销账号，注销后我们将删除或匿名化处理您的个人信息。'),
    p('(五) 停止运营时的告知：如我们停止运营产品或服务，将及时停止收集您的个人信息，并以逐一送达或公告的形式通知您。'),
    p('(六) 响应您的请求：我们将在收到您的请求并验证您的身份后十五个工作日内予以答复。'),
    p(
      '(七) 响应请求的例外：与国家安全、公共安全、刑事侦查等直接相关的，或响应请求将损害他人合法权益的，我们可能无法响应您的请求。',
    ),
    heading('八、法律合规'),
    p('我们将严格遵守国家法律法规处理您的个人信息；如本政策与法律法规的规定不一致，以法律法规的规定为准。'),
    heading('九、与广告商的往来'),
    p(
      '本平台可能展示第三方的广告或推广信息，您与广告商之间的往来由您与广告商自行负责，我们不会向广告商提供您的个人身份信息。',
    ),
    heading('十、免责说明'),
    p(
      '因不可抗力、黑客攻击、计算机病毒或您自身原因导致个人信息泄露的，我们将依法采取补救措施，但在法律允许的范围内不承担由此产生的责任。',
    ),
  ]
}

/**
 * Only the current copy uses this notice. It sets the short names 本平台 and 我们 for the operating
 * company, so it has to stand before the sections that speak in those words. The company's name is
 * read from the settings at the time of the call. It returns an array so that the caller can
 * spread the heading and its paragraph in among the other blocks.
 */
function specialNotice(): LegalBlock[] {
  return [
    heading('特别提示'),
    p(
      `Orvelle小程序（${settings.operatorCompany}）（以下简称“本平台”或“我们”）尊重并保护您的个人信息，请您在使用前仔细阅读本政策。`,
    ),
  ]
}

/**
 * Puts the front matter before the shared sections: title, version, dates, notice, then the
 * contact details, which here come ahead of section one and not at the end. The dates and the
 * contact block come from the agreement module, so a change there shows in this policy as well.
 */
export function currentPrivacy(): LegalBlock[] {
  // LEGAL_DATES is spread into the arguments of dates and so gives one block with several lines,
  // whereas the notice, the contact details and the body are spread into the array and give one
  // block for each of their entries.
  return [
    title(PRIVACY_TITLE),
    version(PRIVACY_VERSION),
    dates(...LEGAL_DATES),
    ...specialNotice(),
    ...contactBlock(),
    ...body(PERMISSIONS_CURRENT),
  ]
}

/** The older copy: no dates, notice, contact block or emphasis, and its own longer text on permissions. */
export function olderPrivacy(): LegalBlock[] {
  // The dates, notice and contact details are absent because they are not put in; withoutEmphasis
  // removes only the emphasis. It joins the runs of each paragraph into one string and passes
  // titles, versions and headings through as they are. The paragraph on registration, for example,
  // goes in as three runs, with 手机号码及用户名 emphasised in the middle, and comes out as one plain run
  // with the same words. Emphasis added to body later needs no change here.
  return withoutEmphasis([title(PRIVACY_TITLE), version(PRIVACY_VERSION), ...body(PERMISSIONS_OLDER)])
}
