// The four fixed legal lists of the Me panel: what the app collects, the outside services it
// uses, the system permissions it asks for, and the user's rights with their actions.
import { kWebLinkNames } from '../../app/callback_names';
import { cloudProviderWebsite } from '../../product/build_settings';
import { useAppScope } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { RuvoPromptDialog, RuvoPromptTone } from '../common/ruvo_prompt_dialog';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { supportContactOrNone } from './support_contact';
import s from './legal_pages.module.css';

/**
 * The values are plain strings that also reach the markup: LegalListPage builds its test id from
 * them, so 'rights' becomes legal-rights, and the tests pass the bare words.
 */
export const LegalListKind = {
  collection: 'collection',
  sdk: 'sdk',
  permissions: 'permissions',
  rights: 'rights',
} as const;
/**
 * Works out to the union of the four strings, so a literal is accepted wherever the object's
 * member is. A kind added above widens the union, and the switches in intro() and legalSections(),
 * which have no default, each need a case for it.
 */
export type LegalListKind = (typeof LegalListKind)[keyof typeof LegalListKind];

/**
 * Both strings are already in the language that was current when the section was built, so rows
 * must not be kept across a change of language.
 */
interface _Row {
  readonly label: string;
  readonly text: string;
}

/**
 * One titled block, which _Section draws as one panel. Rows appear in array order, and the tests
 * pick some of them by position.
 */
interface _Sec {
  readonly title: string;
  readonly rows: readonly _Row[];
}

/** The published policy pages (the same addresses as the scene's web links). */
export const kPrivacyPolicyUrl = kWebLinkNames.get('onTouchToPrivacyPolicy') ?? '';
/**
 * Looked up once, when the module loads. A name the map lacks gives '' and not undefined, so both
 * constants are plain strings for openWeb and for the joined text in rights().
 */
export const kUserAgreementUrl = kWebLinkNames.get('onTouchToUserAgreement') ?? '';

/**
 * Only the rights kind looks at contact, where '' stands for none; the other three return a fixed
 * text in the current language.
 */
function intro(kind: LegalListKind, contact: string): string {
  switch (kind) {
    case 'collection':
      // L10n.tr takes the Chinese text first and the English second, while L10n.t further down
      // takes the language, then English, then Chinese. The texts are all strings, so the compiler
      // doesn't notice a swap.
      return L10n.tr(
        '本清单依据 RUVO 当前实际功能整理，说明我们可能收集的个人信息、使用目的及拒绝的影响。游客可使用设备扫描、连接和控制等基础功能；登录后才同步账户、头像和云端行程。更完整说明见《隐私政策》。',
        'This list reflects what RUVO actually collects today. Guests can scan, connect and control devices. Signing in is required to sync your account, avatar and cloud ride logs. See the Privacy Policy for the full text.',
      );
    case 'sdk':
      // The statement that no advertising or analytics SDK is built in comes back in the last
      // section of collection() and of sdk(). A change in what the app includes has to reach all
      // three texts.
      return L10n.tr(
        '为实现账户、地图、文件预览等功能，本应用接入或调用了下列第三方服务。本应用不接入第三方广告、推送或用于用户画像的统计分析 SDK。第三方将按其自身政策处理信息。',
        'The following third parties are used for accounts, maps and file preview. This app does not include ads, push, or profiling analytics SDKs.',
      );
    case 'permissions':
      return L10n.tr(
        '下列系统权限不会因您同意《隐私政策》而自动开启。我们将在相应功能实际需要时再行申请，并先说明用途。您可在系统设置中随时关闭权限。',
        'These permissions are not granted just because you agree to the privacy policy. We ask only when a feature needs them, after an in-app explanation. You can turn them off in system settings.',
      );
    // Both variants list the same rights and differ only in the closing words. rights() tests
    // contact in the same way for its access row, so the introduction and that row agree.
    case 'rights':
      // No contact is promised when the build names none.
      return contact
        ? L10n.tr(
            '您依法享有查阅、更正、删除、撤回同意和注销账户等权利。您可以再次阅读政策，或通过以下方式联系我们行使权利。',
            'You may access, correct, delete, withdraw consent, and close your account. You can re-read the policies or contact us to exercise these rights.',
          )
        : L10n.tr(
            '您依法享有查阅、更正、删除、撤回同意和注销账户等权利。您可以再次阅读政策，或通过以下方式行使权利。',
            'You may access, correct, delete, withdraw consent, and close your account. You can re-read the policies or exercise these rights in the ways below.',
          );
  }
}

/**
 * Four sections share the same four rows through the local helper; the fifth is written out
 * because it says what is not collected and has a single note.
 */
function collection(): _Sec[] {
  // After the title, the parameters come in the order of the rows. All five are strings, so two
  // swapped arguments still compile and end up under the wrong label. The labels are translated at
  // each call and so follow the language.
  const sec = (title: string, data: string, purpose: string, when: string, refused: string): _Sec => ({
    title,
    rows: [
      { label: L10n.tr('收集内容', 'Data'), text: data },
      { label: L10n.tr('使用目的', 'Purpose'), text: purpose },
      { label: L10n.tr('使用场景', 'When'), text: when },
      { label: L10n.tr('拒绝影响', 'If refused'), text: refused },
    ],
  });
  // Array order is page order, and the page test compares the English titles one by one. The rows
  // describe how the app behaves, for example that aliases stay on the phone, so code that changes
  // such behaviour needs its row changed as well.
  return [
    sec(
      L10n.tr('账户信息', 'Account'),
      L10n.tr(
        '邮箱或手机号、登录密码、验证码；可选头像',
        'Email or phone, password, verification code; optional avatar',
      ),
      L10n.tr('注册、登录、身份核验和展示账户资料', 'Sign-up, sign-in, verification and profile display'),
      L10n.tr(
        '您主动注册、登录、获取验证码或更换头像时',
        'When you register, sign in, request a code, or change your avatar',
      ),
      L10n.tr(
        '无法使用云端账户相关功能，游客仍可使用设备基础功能',
        'Cloud account features are unavailable; guest device features still work',
      ),
    ),
    sec(
      L10n.tr('设备连接信息', 'Device connection'),
      L10n.tr(
        '附近兼容设备的蓝牙名称、您设置的设备别名、本机最近连接记录',
        'Nearby compatible BLE names, aliases you set, last-connected device on this phone',
      ),
      L10n.tr(
        '扫描、连接、区分设备，并在本机记住常用设备',
        'Scan, connect, identify devices, and remember a usual device on this phone',
      ),
      L10n.tr(
        '您搜索或连接设备、修改设备名称时。别名仅保存在本机',
        'When you search, connect, or rename a device. Aliases stay on this phone',
      ),
      L10n.tr('不授权蓝牙将无法搜索和连接设备', 'Without Bluetooth permission, devices cannot be found or connected'),
    ),
    sec(
      L10n.tr('位置与骑行轨迹', 'Location and ride tracks'),
      L10n.tr(
        '精确位置、行程轨迹、行程统计（里程、时长、速度、起终点名称等）',
        'Precise location, route polyline, and ride stats',
      ),
      L10n.tr(
        '滑板车地图导航、记录骑行；登录后可将行程同步至云端 RUVO_RideLog',
        'Scooter navigation and ride history; signed-in trips may sync to RUVO_RideLog',
      ),
      L10n.tr('您打开滑板车地图、开始导航或记录行程时', 'When you open the scooter map, navigate, or record a ride'),
      L10n.tr(
        '无法使用依赖定位的导航和轨迹记录，不影响设备连接与控制',
        'Navigation and track recording are unavailable; device control still works',
      ),
    ),
    sec(
      L10n.tr('设备与网络信息', 'Device and network'),
      L10n.tr(
        'IP 地址、网络状态、设备型号、操作系统版本、应用版本号',
        'IP address, network status, device model, OS version, app version',
      ),
      L10n.tr('完成必要的网络请求、兼容判断和应用更新检查', 'Network requests, compatibility, and update checks'),
      L10n.tr(
        '您同意隐私政策之后，在使用更新检查、云服务或加载在线内容时',
        'After you agree, when checking updates, using cloud services, or loading online content',
      ),
      L10n.tr('可能无法检查更新或使用云端功能', 'Updates or cloud features may be unavailable'),
    ),
    {
      title: L10n.tr('我们不会主动收集', 'Not collected'),
      rows: [
        {
          label: L10n.tr('说明', 'Note'),
          text: L10n.tr(
            '不收集通讯录、短信、通话记录、剪贴板、日历、麦克风录音；不读取 IMEI 或本机号码；不接入广告、推送或用户画像类统计分析 SDK。为打开京东、淘宝、抖音等页面，系统可能查询这些特定应用是否已安装。',
            'We do not collect contacts, SMS, call logs, clipboard, calendar, or microphone audio; we do not read IMEI or the phone number; and we do not include ads, push, or profiling analytics SDKs. The system may check whether JD, Taobao or Douyin is installed, only to open those apps.',
          ),
        },
      ],
    },
  ];
}

/**
 * The sections differ in their rows (four for the cloud, two or three for mail, three for maps,
 * one for the components), so there is no helper like the one in collection().
 */
function sdk(emailCodes: boolean): _Sec[] {
  // The three labels recur in several sections. They are taken at each call and not held as module
  // constants, which would keep the language in force when the module loaded.
  const provider = L10n.tr('运营方', 'Provider');
  const purpose = L10n.tr('使用目的', 'Purpose');
  const data = L10n.tr('可能处理的信息', 'Data');
  // The mail section opens with the provider row in both cases. With emailCodes true, purpose and
  // data follow, three rows in all; with false a single note takes their place, two in all, so the
  // list doesn't claim that an address is passed on. The section itself stays, which keeps the
  // list at four titles.
  return [
    {
      title: L10n.tr('Bmob 后端云', 'Bmob Cloud'),
      rows: [
        { label: provider, text: L10n.tr('元素（深圳）软件有限公司（Bmob 后端云）', 'Bmob (YuanSu Software)') },
        {
          label: purpose,
          text: L10n.tr(
            '账户注册登录、头像存储、短信验证码、行程云端同步、设备运行数据及部分业务校验',
            'Accounts, avatars, SMS codes, ride sync, device run-time data, and some business checks',
          ),
        },
        {
          label: data,
          text: L10n.tr(
            '账户名、密码、头像、权限标识、行程轨迹与统计、设备相关业务数据、IP 及设备环境信息（以其政策为准）',
            'Account name, password, avatar, privilege flag, ride data, device-related business data, IP and device environment (see their policy)',
          ),
        },
        { label: L10n.tr('官方说明', 'Policy'), text: cloudProviderWebsite },
      ],
    },
    {
      title: L10n.tr('网易 163 邮箱', '163 Mail'),
      rows: [
        { label: provider, text: L10n.tr('网易', 'NetEase') },
        ...(emailCodes
          ? [
              { label: purpose, text: L10n.tr('向您填写的邮箱发送注册或登录验证码', 'Send email verification codes') },
              {
                label: data,
                text: L10n.tr('收件邮箱地址及验证码内容', 'Recipient email address and the verification code'),
              },
            ]
          : [
              // A build without the backend's e-mail function sends no e-mail at all.
              {
                label: L10n.tr('说明', 'Note'),
                text: L10n.tr(
                  '本版本不发送邮箱验证码，验证码仅通过短信发送，不向该服务传递任何信息。',
                  'This build sends no e-mail codes: verification codes go by SMS only, and nothing is passed to this service.',
                ),
              },
            ]),
      ],
    },
    {
      title: L10n.tr('地图瓦片与路径服务', 'Map tiles and routing'),
      rows: [
        {
          label: L10n.tr('服务', 'Services'),
          text: L10n.tr(
            '应用内地图组件加载高德公开地图瓦片；路线规划可能使用 OpenStreetMap 相关服务或 OpenRouteService。本应用未集成高德官方定位与地图 SDK。',
            'The in-app map loads public Amap tiles; route planning may use OpenStreetMap-related services or OpenRouteService. The official Amap location and map SDK is not included.',
          ),
        },
        { label: purpose, text: L10n.tr('展示滑板车骑行地图并进行路径规划', 'Show the scooter map and plan routes') },
        {
          label: data,
          text: L10n.tr(
            '请求区域的位置范围；路径规划时的起终点或途经点。部分路径服务可能涉及跨境传输，详见《隐私政策》。',
            'Map tile area; start/end points for routing. Some routing requests may go overseas; see the Privacy Policy.',
          ),
        },
      ],
    },
    {
      title: L10n.tr('系统与基础组件', 'System and basic components'),
      rows: [
        {
          label: L10n.tr('说明', 'Note'),
          text: L10n.tr(
            '本应用还包含界面框架、系统权限接口、图片选择、定位、蓝牙、应用内网页、PDF 预览、系统分享、系统语音播报和屏幕常亮等组件，仅用于对应功能，未接入其他广告或统计分析 SDK。',
            'The app also includes its user-interface framework, system permission interfaces, image picker, location, Bluetooth, the in-app web view, PDF preview, the system share sheet, system text-to-speech and screen keep-awake, used only for those features, and no other advertising or analytics SDK.',
          ),
        },
      ],
    },
  ];
}

function permissions(): _Sec[] {
  // Three rows here against four in collection(): this helper has the same name but takes no data
  // argument, so a call can't be moved between the two functions unchanged.
  const sec = (title: string, purpose: string, when: string, denied: string): _Sec => ({
    title,
    rows: [
      { label: L10n.tr('用途', 'Purpose'), text: purpose },
      { label: L10n.tr('申请时机', 'When asked'), text: when },
      { label: L10n.tr('拒绝影响', 'If denied'), text: denied },
    ],
  });
  // Location covers two uses, since Android up to 11 ties Bluetooth scanning to the location
  // permission; the second point explains why a search for devices asks for it. The last section
  // has no 'When asked' row, as Android grants normal permissions at installation without a
  // prompt.
  return [
    sec(
      L10n.tr('蓝牙', 'Bluetooth'),
      L10n.tr('扫描、连接并控制兼容车辆或设备', 'Scan, connect and control compatible vehicles'),
      L10n.tr('您在设备大厅点击搜索设备时', 'When you tap Search on the device hub'),
      L10n.tr(
        '无法搜索或连接设备，其他功能仍可使用',
        'Devices cannot be found or connected; other features still work',
      ),
    ),
    sec(
      L10n.tr('定位', 'Location'),
      L10n.tr(
        '① 滑板车地图导航与行程轨迹；② 在 Android 11 及更早系统上，扫描蓝牙设备（仅用于发现设备，不因此上传位置）',
        '1) Scooter navigation and ride tracks. 2) On Android 11 and earlier, Bluetooth scanning (to discover devices only; location is not uploaded for that purpose).',
      ),
      L10n.tr(
        '打开滑板车地图/开始记录，或在旧系统上搜索蓝牙设备时',
        'When you open the scooter map or record a ride, or when scanning Bluetooth on older Android',
      ),
      L10n.tr(
        '无法使用对应的导航、轨迹或旧系统上的蓝牙扫描',
        'Navigation, track recording, or Bluetooth scan on older Android will be unavailable',
      ),
    ),
    sec(
      L10n.tr('相机与相册', 'Camera and photos'),
      L10n.tr('拍摄或选择照片作为账户头像', 'Take or choose a profile photo'),
      L10n.tr('登录后您选择更换头像，并选定拍照或从相册选择时', 'After you sign in and choose to change your avatar'),
      L10n.tr(
        '无法通过该方式更换头像，不影响其他功能',
        'You cannot change the avatar that way; other features still work',
      ),
    ),
    sec(
      L10n.tr('安装应用（Android）', 'Install apps (Android)'),
      L10n.tr('安装来自我们官方渠道的应用更新包', 'Install official in-app update packages'),
      L10n.tr('您确认下载并安装官方更新时', 'When you confirm downloading and installing an official update'),
      L10n.tr(
        '无法在应用内安装更新包，仍可通过应用商店或其他官方渠道更新',
        'In-app APK install will not work; you can still update via a store or other official channels',
      ),
    ),
    {
      title: L10n.tr('其他', 'Other'),
      rows: [
        {
          label: L10n.tr('说明', 'Note'),
          text: L10n.tr(
            '网络、振动和屏幕唤醒等为普通权限，用于联网、设置反馈和导航时保持亮屏。本应用未申请麦克风、通讯录、短信、通话记录、日历或读取电话状态权限。',
            'Network, vibration and wake-lock are normal permissions for connectivity, haptic feedback and keeping the screen on during navigation. This app does not request microphone, contacts, SMS, call log, calendar, or phone-state permission.',
          ),
        },
      ],
    },
  ];
}

/** How to correct or delete cloud data, naming the build's support contact. */
function accessWithContact(contact: string): string {
  return L10n.t(
    L10n.current,
    `After signing in you can see your account name and change your avatar under Me. To correct or delete your cloud profile or rides, use Delete account or contact ${contact}. We handle requests within 15 business days after verifying your identity.`,
    `登录后可在「我的」查看账户名并更换头像。如需更正或删除云端资料或行程，请使用「注销账号」或联系 ${contact}。我们将在核验身份后 15 个工作日内处理。`,
    {
      de: `Nach der Anmeldung sehen Sie unter «Ich» Ihren Kontonamen und können Ihr Profilbild ändern. Um Cloud-Profil oder Fahrten zu berichtigen oder zu löschen, nutzen Sie «Konto löschen» oder wenden Sie sich an ${contact}. Wir bearbeiten Anfragen innerhalb von 15 Arbeitstagen nach Prüfung Ihrer Identität.`,
      fr: `Une fois connecté, vous voyez le nom du compte et pouvez changer l’avatar dans Moi. Pour corriger ou supprimer le profil ou les trajets dans le cloud, utilisez Supprimer le compte ou contactez ${contact}. Nous traitons les demandes sous 15 jours ouvrés après vérification de votre identité.`,
      ru: `После входа в разделе «Я» виден имя аккаунта и можно сменить аватар. Чтобы исправить или удалить облачный профиль или поездки, используйте «Удалить аккаунт» или свяжитесь с ${contact}. Запросы обрабатываются в течение 15 рабочих дней после проверки личности.`,
    },
  );
}

/** The same without a contact: only what the app itself offers. */
function accessWithoutContact(): string {
  // The handling time of 15 business days goes along with the contact, leaving deletion in the app
  // as the one way named. A test searches the English, German and Chinese texts for words of
  // contacting, so none may slip back in.
  return L10n.t(
    L10n.current,
    'After signing in you can see your account name and change your avatar under Me. To correct or delete your cloud profile or rides, use Delete account.',
    '登录后可在「我的」查看账户名并更换头像。如需更正或删除云端资料或行程，请使用「注销账号」。',
    {
      de: 'Nach der Anmeldung sehen Sie unter «Ich» Ihren Kontonamen und können Ihr Profilbild ändern. Um Cloud-Profil oder Fahrten zu berichtigen oder zu löschen, nutzen Sie «Konto löschen».',
      fr: 'Une fois connecté, vous voyez le nom du compte et pouvez changer l’avatar dans Moi. Pour corriger ou supprimer le profil ou les trajets dans le cloud, utilisez Supprimer le compte.',
      ru: 'После входа в разделе «Я» виден имя аккаунта и можно сменить аватар. Чтобы исправить или удалить облачный профиль или поездки, используйте «Удалить аккаунт».',
    },
  );
}

/**
 * Builds four sections with a single 'How' row each. The first two take their text from L10n.t
 * with German, French and Russian versions, the last two from L10n.tr with Chinese and English
 * alone.
 */
function rights(contact: string): _Sec[] {
  const lang = L10n.current;
  const how = L10n.tr('方式', 'How');
  const policies = [
    L10n.t(
      lang,
      'Re-open the Privacy Policy and User Agreement from this page or Me.',
      '可在本页或「我的」中再次打开《隐私政策》和《用户协议》。当前发布地址：',
      {
        de: 'Datenschutzerklärung und Nutzungsbedingungen können Sie auf dieser Seite oder unter «Ich» erneut öffnen.',
        fr: 'Vous pouvez rouvrir la politique de confidentialité et les conditions depuis cette page ou Moi.',
        ru: 'Политику конфиденциальности и пользовательское соглашение можно снова открыть на этой странице или в разделе «Я».',
      },
    ),
    L10n.t(lang, 'Privacy policy: ', '隐私政策：', {
      de: 'Datenschutz: ',
      fr: 'Politique de confidentialité\u00a0: ',
      ru: 'Политика конфиденциальности: ',
    }) + kPrivacyPolicyUrl,
    L10n.t(lang, 'User agreement: ', '用户协议：', {
      de: 'Nutzungsbedingungen: ',
      fr: 'Conditions d’utilisation\u00a0: ',
      ru: 'Пользовательское соглашение: ',
    }) + kUserAgreementUrl,
  ].join('\n');
  const access = contact ? accessWithContact(contact) : accessWithoutContact();
  // The order counts: a test fetches the access section as index 1, and the withdrawal text points
  // to a button below, which LegalListPage draws after the last section.
  return [
    { title: L10n.tr('查阅政策', 'Read the policies'), rows: [{ label: how, text: policies }] },
    { title: L10n.tr('查阅、更正与删除', 'Access, correct, delete'), rows: [{ label: how, text: access }] },
    {
      title: L10n.tr('撤回同意', 'Withdraw consent'),
      rows: [
        {
          label: how,
          text: L10n.tr(
            '您可在系统设置中关闭蓝牙、定位、相机、相册等权限。也可点击下方「撤回同意并退出」，我们将清除本机的政策同意记录并退出应用，停止此后的云端与更新检查等收集。下次启动需重新阅读并同意后才能使用。撤回不影响此前基于您的同意已开展的处理。',
            'You can turn off Bluetooth, location, camera or photos in system settings. You can also tap Withdraw consent and exit below. We will clear the local consent record and close the app, and stop later cloud or update collection. The next launch will ask you to agree again. Withdrawal does not undo processing already done.',
          ),
        },
      ],
    },
    {
      title: L10n.tr('注销账户', 'Delete account'),
      rows: [
        {
          label: how,
          text: L10n.tr(
            '登录后，在「我的」中打开「注销账号」，阅读后果并完成密码核验后提交。详细规则见该页面和《隐私政策》。',
            'After signing in, open Delete account under Me, read the consequences, and confirm with your password. See that page and the Privacy Policy.',
          ),
        },
      ],
    },
  ];
}

/**
 * The sections of a list, in order, in the current language; `emailCodes` tells whether this
 * build sends e-mail codes (through the backend's function).
 */
export function legalSections(
  kind: LegalListKind,
  emailCodes = false,
  contact: string = supportContactOrNone(),
): _Sec[] {
  // emailCodes reaches only sdk(), and contact only rights(). The contact default is worked out at
  // each call that leaves the argument out. An explicit '' isn't replaced, since defaults apply to
  // undefined alone, so a caller can ask for the variant without a contact.
  switch (kind) {
    case 'collection':
      return collection();
    case 'sdk':
      return sdk(emailCodes);
    case 'permissions':
      return permissions();
    case 'rights':
      return rights(contact);
  }
}

/**
 * The strings go in as JSX children, so an address in a row shows as plain text and not as a link.
 * The index can serve as key because the rows hold no state of their own.
 */
function _Section({ sec }: { sec: _Sec }) {
  return (
    <RuvoShellPanel padding="14px 16px">
      <section data-testid="legal-section">
        <h3 className={s.sectionTitle}>{sec.title}</h3>
        {sec.rows.map((r, i) => (
          <div key={i} className={s.row}>
            <div className={s.label}>{r.label}</div>
            <div className={s.text}>{r.text}</div>
          </div>
        ))}
      </section>
    </RuvoShellPanel>
  );
}

function RightsActions() {
  const scope = useAppScope();
  // Waits for the answer before doing anything, so a cancel leaves the consent as it was.
  const withdraw = async () => {
    // The body names two consequences that are easy to miss: the app closes, and the cloud account
    // stays. A test checks the danger tone.
    const ok = await RuvoPromptDialog.confirm(
      scope,
      L10n.tr('撤回同意', 'Withdraw consent'),
      L10n.tr(
        '撤回后，本应用将清除本机的《隐私政策》与《用户协议》同意记录并退出。此后将停止云端与更新检查等个人信息收集。下次启动时需重新阅读并同意后才能使用。\n这不会自动注销您的账户。如需删除云端账户，请先使用「注销账号」。',
        'We will clear the local consent record and close the app. Cloud access and update checks will stop. You will need to agree again at next launch.\nThis does not delete your account. Use Delete account first if you want the cloud account removed.',
      ),
      L10n.tr('撤回并退出', 'Withdraw and exit'),
      L10n.tr('取消', 'Cancel'),
      { tone: RuvoPromptTone.danger },
    );
    // What follows a yes is left to the account object; this component clears no record and closes
    // nothing by itself.
    if (ok) await scope.account.withdrawPrivacyConsent();
  };
  // The two open buttons use the same constants that rights() prints, so the shown address and the
  // opened page agree. The void marks the promise of withdraw() as deliberately not awaited by the
  // click handler.
  return (
    <div className={s.actions}>
      <button
        type="button"
        className={s.outlined}
        data-testid="rights-privacy"
        onClick={() => scope.overlays.openWeb(kPrivacyPolicyUrl, L10n.tr('隐私政策', 'Privacy Policy'))}
      >
        {L10n.tr('查阅《隐私政策》', 'Open Privacy Policy')}
      </button>
      <button
        type="button"
        className={s.outlined}
        data-testid="rights-agreement"
        onClick={() => scope.overlays.openWeb(kUserAgreementUrl, L10n.tr('用户协议', 'User Agreement'))}
      >
        {L10n.tr('查阅《用户协议》', 'Open User Agreement')}
      </button>
      <button type="button" className={s.tonalDanger} data-testid="rights-withdraw" onClick={() => void withdraw()}>
        {L10n.tr('撤回同意并退出', 'Withdraw consent and exit')}
      </button>
    </div>
  );
}

export function LegalListPage({ kind }: { kind: LegalListKind }) {
  // Called for its effect as a hook; the result isn't used. The texts come from L10n at render
  // time through plain functions, which can't cause a render themselves, so the page has to follow
  // the language here.
  useAppLang();
  const scope = useAppScope();
  // Both texts that depend on a contact get it from supportContactOrNone(): intro() directly,
  // legalSections() through its default, as no third argument is given. Passing another contact to
  // just one of them would make the page disagree with itself.
  return (
    <div className={s.column} data-testid={`legal-${kind}`}>
      <RuvoShellPanel padding="14px 16px">
        <p className={s.intro}>{intro(kind, supportContactOrNone())}</p>
      </RuvoShellPanel>
      {legalSections(kind, scope.cloud.emailCodesAvailable).map((sec, i) => (
        <_Section key={i} sec={sec} />
      ))}
      {kind === 'rights' ? <RightsActions /> : null}
    </div>
  );
}
