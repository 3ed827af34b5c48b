/**
 * The legal documents packaged with the app, as HTML fragments shown through RichText: the user
 * agreement, the registration and privacy agreement (also shown by the consent page) and the
 * privacy policy. Operator: Dorvane (short name Quillon); app: Velmora.
 */

const TEXT = 'color:#808080;font-size:calc(22 * var(--rpx-text));line-height:1.8;margin:0 0 calc(12 * var(--rpx));'
const HEAD = 'color:#333333;font-size:calc(26 * var(--rpx-text));font-weight:bold;line-height:1.8;margin:calc(20 * var(--rpx)) 0 calc(10 * var(--rpx));'
const SUB = 'color:#555555;font-size:calc(24 * var(--rpx-text));font-weight:bold;line-height:1.8;margin:calc(12 * var(--rpx)) 0 calc(8 * var(--rpx));'
const TABLE = 'width:100%;border-collapse:collapse;margin:calc(12 * var(--rpx)) 0;'
const CELL = 'border:1px solid #cccccc;padding:calc(8 * var(--rpx));color:#808080;font-size:calc(20 * var(--rpx-text));line-height:1.6;vertical-align:top;'
const HEAD_CELL = CELL + 'color:#333333;font-weight:bold;background:#f5f5f5;'

/**
 * Each argument becomes one line of the same paragraph. The text goes in unescaped, which is what
 * lets `OTHER_PROVISIONS` use a strong tag; a literal `<` or `&` in a text therefore has to be
 * written as an entity.
 */
const p = (...lines: string[]): string => `<p style="${TEXT}">${lines.join('<br/>')}</p>`
const h = (text: string): string => `<p style="${HEAD}">${text}</p>`
const sub = (text: string): string => `<p style="${SUB}">${text}</p>`
/**
 * Numbers come from the position, starting at 1 in each call: two entries give （1） and （2） as two
 * lines of one paragraph. Inserting an entry renumbers those after it, so texts carry no number of
 * their own.
 */
const items = (list: string[]): string => p(...list.map((t, i) => `（${i + 1}）${t}`))
/**
 * Builds one header row, then one row per entry. Cell counts are not compared with the header, so
 * each row must bring as many cells as `head`, in the same order.
 */
const table = (head: string[], rows: string[][]): string =>
  `<table style="${TABLE}"><tr>${head.map((c) => `<th style="${HEAD_CELL}">${c}</th>`).join('')}</tr>`
  + rows.map((r) => `<tr>${r.map((c) => `<td style="${CELL}">${c}</td>`).join('')}</tr>`).join('')
  + '</table>'

/**
 * Opens all three exported documents, so it speaks of 本文件 rather than naming one of them.
 */
const OPENING = p(
  '尊敬的用户：',
  '欢迎您使用Velmora！Velmora是由Dorvane（以下简称“Quillon”或“我们”）开发和运营的直播社区与购物服务平台。在您注册、登录和使用Velmora之前，请您务必仔细阅读并充分理解本文件的全部内容，特别是以加粗方式提示您注意的免除或者限制责任的条款、法律适用和争议解决条款。',
  '您点击“同意”、勾选本文件或实际使用Velmora的服务，即视为您已阅读、理解并同意本文件的全部内容。如您不同意本文件的任何内容，请您立即停止注册或使用Velmora。',
)

/**
 * Ends the registration agreement and the privacy policy; the user agreement closes with its
 * section on cancelling an account.
 */
const CLOSING = p('本文本的著作权及其他相关权利归Dorvane所有，Quillon在法律允许的范围内保留对本文本的一切权利。')

const PERMISSION_HEAD = ['权限名称', '使用该权限的功能', '使用说明', '是否可关闭']
/**
 * Each row has four cells in the order of `PERMISSION_HEAD`: permission, feature, explanation, and
 * whether it can be turned off. Both exported documents that list permissions read this table, so
 * a change here shows in both.
 */
const PERMISSIONS: string[][] = [
  ['相机', '开播、拍摄头像、实名认证照片', '仅在您开播或选择“拍照”时调用，用于采集画面', '可关闭，关闭后无法开播和拍照'],
  ['麦克风', '开播', '仅在直播推流时采集声音', '可关闭，关闭后直播无声音'],
  ['读取相册和存储', '上传头像、动态图片和视频', '仅在您从相册选择图片或视频时读取所选文件', '可关闭，关闭后无法从相册选择'],
  ['写入存储', '保存图片、下载新版本', '保存分享图片或下载安装包时写入本地', '可关闭，关闭后无法保存或下载'],
  ['精确位置', '共享超市网点地图', '查看附近网点时获取您当前所在位置', '可关闭，关闭后需手动查找网点'],
  ['大致位置', '收货地址、网点推荐', '为您推荐附近的网点和地区', '可关闭'],
  ['网络访问', '全部在线功能', '加载页面内容、收发聊天消息、观看直播', '不可关闭，为基础功能所必需'],
  ['获取网络状态', '直播和视频播放', '判断当前网络状况，调整播放和推流', '不可关闭，为基础功能所必需'],
  ['读取设备状态', '账号安全', '识别设备异常登录，保障账号安全', '可关闭'],
  ['安装应用', '应用更新', '下载新版本后由您确认安装', '可关闭，关闭后需手动更新'],
  ['振动', '消息提醒', '收到消息时提醒您', '可关闭'],
  ['读取剪贴板', '邀请码、分享链接', '仅在您粘贴邀请码或分享内容时读取', '可关闭'],
]

const SDK_HEAD = ['SDK名称', '包名', '使用目的', '可能获取的个人信息', '使用的设备权限']
/**
 * Five cells a row, in the order of `SDK_HEAD`. The row order matters too, because `sdkSection`
 * finds each policy address by the row's index.
 */
const SDKS: string[][] = [
  ['第三方账号登录与分享SDK', 'com.velmora.sdk.social', '第三方账号登录、分享内容到社交平台', '第三方账号标识、昵称、头像、设备标识', '网络访问、获取网络状态'],
  ['移动支付SDK', 'com.velmora.sdk.payment', '商品订单和报名费用的支付', '订单信息、设备标识、网络状态', '网络访问、获取网络状态'],
  ['音视频直播SDK', 'com.velmora.sdk.live', '直播推流、拉流和回放播放', '设备型号、操作系统版本、网络状态', '相机、麦克风、网络访问'],
]
/**
 * Matched to `SDKS` by position: index 1 is the payment SDK in both lists. A row added to `SDKS`
 * without an address here would print the word "undefined" in its policy cell. The addresses
 * appear as plain text, not as links.
 */
const SDK_POLICIES = [
  'https://privacy.example.com/velmora/social-sdk',
  'https://privacy.example.com/velmora/payment-sdk',
  'https://privacy.example.com/velmora/live-sdk',
]

/**
 * An array of fragments that the documents spread into their own lists before the final join. The
 * headings of the shared sections are numbered by hand, （一） to （四）, so they must be spread in that
 * order; the privacy policy continues with （五）.
 */
const PERSONAL_DATA_FUNCTIONS = [
  sub('（一）需要使用您个人信息的功能'),
  p('为向您提供服务，Velmora的以下功能需要使用您的个人信息：'),
  items([
    '账号注册和登录：您需要提供手机号码并接收短信验证码，我们据此为您创建账号；使用第三方账号登录时，我们会获取该账号的唯一标识。',
    '实名认证：您申请实名认证时需要提供真实姓名、身份证号码及身份证正反面照片，仅用于核验您的身份。',
    '购物和支付：您下单时需要提供收货人姓名、联系电话和收货地址，我们据此为您配送商品。',
    '直播和动态：您开播或发布动态时，我们会处理您上传的图片、视频、文字和直播画面。',
  ]),
]

const PERMISSION_SECTION = [
  sub('（二）需要设备权限的可选功能'),
  p('以下功能需要您授权相应的设备权限。这些功能均为可选功能，您可以在系统设置中随时开启或关闭相应权限；关闭后，相应功能将无法使用，但不影响您使用其他功能。'),
  table(PERMISSION_HEAD, PERMISSIONS),
]

const PLATFORM_SECTION = [
  sub('（三）应用的基础平台'),
  p('Velmora基于跨平台应用框架开发。为保障应用的基本运行，该框架会在您使用时处理设备型号、操作系统版本、屏幕尺寸和网络状态等必要的设备信息，这些信息不用于识别您的身份。'),
]

/**
 * The registration agreement passes false and gets the five columns as they are; the privacy
 * policy passes true and gets a sixth with the policy address. Header and rows are copied by
 * spreading, since changing the shared arrays in place would leak the extra column into the other
 * document.
 */
const sdkSection = (withPolicy: boolean): string[] => [
  sub('（四）应用中的第三方SDK'),
  p('为实现登录、分享、支付和直播等功能，Velmora接入了以下第三方SDK。我们会对其进行严格的安全检测，并要求其按照法律法规及约定处理您的个人信息。'),
  withPolicy
    ? table([...SDK_HEAD, '隐私政策'], SDKS.map((row, i) => [...row, SDK_POLICIES[i]]))
    : table(SDK_HEAD, SDKS),
]

/**
 * The numbers are typed by hand because these provisions use "1." instead of the （1） that `items`
 * produces.
 */
const OTHER_PROVISIONS = [
  p(
    '1. <strong>Quillon在此特别提醒您，本文件中包含免除或者限制Quillon责任的条款，请您在使用前仔细阅读并充分理解，如有疑问，可通过应用内的“联系客服”与我们联系。</strong>',
    '2. 本文件的订立、执行和解释及争议的解决均适用中华人民共和国法律。因本文件产生的争议，双方应友好协商解决；协商不成的，任何一方均可向Dorvane所在地有管辖权的人民法院提起诉讼。',
    '3. 本文件的任何条款无论因何种原因无效或不具可执行性，其余条款仍然有效，对双方具有约束力。',
  ),
]

/** Type 3: the user agreement. */
export const USER_AGREEMENT: string = [
  OPENING,
  h('1. 条款的确认和接受'),
  p('Velmora的各项服务的所有权和运营权归Dorvane所有。您在注册过程中点击同意本协议，或在使用Velmora的过程中实际使用服务，即表示您与Quillon达成协议，完全接受本协议项下的全部条款。'),
  h('2. 条款的变更'),
  p('Quillon有权根据法律法规的变化和运营需要修改本协议的条款，修改后的协议将在Velmora内公布，并自公布之日起生效。如您不同意修改后的条款，可以停止使用并注销账号；您继续使用Velmora的，视为您接受修改后的协议。'),
  h('3. 用户行为规范'),
  sub('3.1 账号、密码与安全'),
  p(
    '您注册成功后将获得一个账号和密码，您应妥善保管账号和密码，并对以该账号进行的全部活动承担责任。',
    '您不得将账号转让、出借或出售给他人使用。如发现账号被盗用或存在其他安全问题，请立即通知Quillon，我们将协助您处理。',
  ),
  sub('3.2 注册名称的限制'),
  p('您在注册和设置昵称时，不得使用以下名称：'),
  items([
    '违反宪法或法律法规规定的；',
    '冒用国家机关、社会团体、企业或他人名义的，或使用他人真实姓名误导公众的；',
    '含有侮辱、诽谤、淫秽、暴力或歧视内容的；',
    '与Quillon、Velmora的名称相同或近似，容易引起误解的；',
    '含有广告、营销推广或其他商业性质内容的。',
  ]),
  sub('3.3 禁止发布的内容'),
  p('您在使用Velmora时，不得制作、复制、发布、传播含有下列内容的信息：'),
  items([
    '反对宪法所确定的基本原则的；',
    '危害国家安全，泄露国家秘密，颠覆国家政权，破坏国家统一的；',
    '损害国家荣誉和利益的；',
    '煽动民族仇恨、民族歧视，破坏民族团结的；',
    '破坏国家宗教政策，宣扬邪教和封建迷信的；',
    '散布谣言，扰乱社会秩序，破坏社会稳定的；',
    '散布淫秽、色情、赌博、暴力、凶杀、恐怖或者教唆犯罪的；',
    '侮辱或者诽谤他人，侵害他人合法权益的；',
    '侵犯他人知识产权、肖像权、隐私权等合法权利的；',
    '发布虚假商品信息、虚假宣传或欺诈性内容的；',
    '未经许可发布商业广告或垃圾信息的；',
    '诱导未成年人从事不安全行为或违反法律的；',
    '含有病毒、木马或其他恶意程序的；',
    '含有法律、行政法规禁止的其他内容的。',
  ]),
  h('4. 上传和发布的内容'),
  p(
    '您在Velmora上传或发布的文字、图片、视频和直播内容，应确保您拥有相应的合法权利，且不侵犯任何第三方的权益。',
    '您同意授予Quillon在全球范围内免费的、非独家的使用许可，用于在Velmora内展示、推广您发布的内容。对于违反本协议的内容，Quillon有权不经通知予以删除，并视情节对账号采取限制功能、封禁等措施。',
  ),
  h('5. 账号注销'),
  p('您可以通过应用内的“联系客服”申请注销账号。注销前请您知悉：'),
  items([
    '账号注销后，您将无法再登录和使用该账号，账号内的资料、订单记录、收益等信息将被删除或匿名化处理，且无法恢复；',
    '如账号存在未完成的订单、未结清的款项或尚未处理的纠纷，需在处理完毕后方可注销。',
  ]),
].join('')

/** Type 4 and the consent page: the registration and privacy agreement. */
export const REGISTRATION_AGREEMENT: string = [
  OPENING,
  h('一、账号注册'),
  p(
    '1. 您在注册时应提供真实、准确的手机号码，并按要求完成短信验证。注册时可选择会员级别，并可填写邀请人的邀请码。',
    '2. 您注册成功后，账号的所有权归Dorvane所有，您享有账号的使用权。',
  ),
  h('二、用户个人信息保护'),
  p(
    '1. 保护用户个人信息是Quillon的一项基本原则。我们会采取合理的技术和管理措施保护您的个人信息，防止其遭到未经授权的访问、泄露、篡改或丢失。',
    '2. 未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
    '3. 您可以在“我的”页面查看和修改您的个人资料。',
  ),
  h('三、信息内容发布规范'),
  p('您在Velmora发布的信息内容应遵守法律法规、社会公德和公序良俗，不得发布违法、违规或侵犯他人合法权益的内容。对违反规范的内容，我们有权删除并对账号采取相应措施。'),
  h('四、使用规则'),
  p(
    '1. 您不得利用Velmora从事任何违法活动，不得干扰Velmora的正常运行。',
    '2. 您在直播、购物、报名活动和课程时，应遵守相应页面公布的规则。',
  ),
  h('五、特别提示'),
  ...PERSONAL_DATA_FUNCTIONS,
  ...PERMISSION_SECTION,
  ...PLATFORM_SECTION,
  ...sdkSection(false),
  h('六、其他'),
  ...OTHER_PROVISIONS,
  CLOSING,
].join('')

/** Type 5: the privacy policy. */
export const PRIVACY_POLICY: string = [
  OPENING,
  h('一、用户个人信息保护'),
  items([
    '我们收集的信息：为向您提供服务，我们会收集您主动提供的手机号码、昵称、头像、收货地址、实名认证资料，以及您在使用过程中产生的订单、浏览和直播记录。',
    '信息的使用：我们仅在为您提供服务、保障账号安全和改进服务所必需的范围内使用您的个人信息。',
    '信息的共享：除为完成支付、配送等服务所必需，或取得您的单独同意，或法律法规另有规定外，我们不会与第三方共享您的个人信息。',
    '信息的存储：您的个人信息存储于中华人民共和国境内，存储期限为实现服务目的所必需的最短时间。',
    '您的权利：您有权查阅、更正和删除您的个人信息，也可以撤回您的授权同意。',
  ]),
  h('二、特别提示'),
  ...PERSONAL_DATA_FUNCTIONS,
  ...PERMISSION_SECTION,
  ...PLATFORM_SECTION,
  ...sdkSection(true),
  sub('（五）账号注销'),
  p('您可以通过应用内的“联系客服”申请注销账号。账号注销后，我们将停止为您提供服务，并依法删除您的个人信息或进行匿名化处理，法律法规另有规定的除外。'),
  h('三、其他'),
  ...OTHER_PROVISIONS,
  CLOSING,
].join('')
