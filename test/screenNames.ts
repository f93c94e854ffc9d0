// Every name of the app's screen table and of the host's registry, listed by hand so that a
// screen dropped from a screens.ts list is noticed. The whole-table checks (screen and browser)
// read these lists.

/** The screen table: every name the app's screens and links may open in-app. */
export const TABLE_NAMES: readonly string[] = [
  // frame, widgets and tab host
  'Router',
  'NavBar',
  'GuidePage',
  'PhotoSlider',
  'ServiceProtocols',
  'Advertisement',
  'WEB',
  'Financial',
  'webView',
  'GestureConfirmPage',
  'NavBarView',
  'CVAward',
  // home and city
  'ActivityDetailPage',
  'ResultShowPage',
  'ResultPhotosPage',
  'ActivityListPage',
  'WeatherForecast',
  'TopicList',
  'TopicDetail',
  // account
  'Login',
  'SignUp',
  'SignUp2',
  'Personal',
  'MyProfile',
  'SetName',
  'SetEmail',
  'SetPhone',
  'CheckPhone',
  'RetrievePhone',
  'ValidateCode',
  'ResetPsd',
  'UpdatePsd',
  'AboutPlatform',
  'H5Page',
  'MyMessage',
  'ManualPage',
  'ManualInfoPage',
  'FeedbackList',
  'FeedbackPage',
  'VersionInfo',
  'Certification',
  'Examine',
  'Settings',
  'PersonalUnLogin',
  // citizens' voice and case reports
  'SelectLocation',
  'Help',
  'PublicQuestionPage',
  'MyHelpSon',
  'MyAward',
  'MyVoice',
  'CaseDetail',
  'SocialServices',
  'AreaListPage',
  'CVIndex',
  'CVList',
  'CVForm',
  'CVDetail',
  // city services
  'ServiceGuideSubPage',
  'ServiceGuideDetailPage',
  'GJJLogin',
  'GJJDetail',
  'GJJMainAccount',
  'GJJProtocols',
  'CityLogin',
  'SBDetail',
  'WZDetail',
  'CityMainAccount',
  'Access',
  'RealTimeTraffic',
  'VintraIndex',
  'VintraResult',
  'VintraNearBy',
  'YBLogin',
  'YBDetail',
  'YBMainAccount',
  'YBProtocols',
  'YBIncome',
  'YBConsume',
  'Cooperation',
  'BusinessAdmin',
  // volunteering and mutual help
  'AskForHelpPage',
  'HelpPage',
  'ServiceInfoPage',
  'ShowLoveList',
  'VolunteerInfoPage',
  'VolunteerRegister',
  'MyVolun',
  'MyHelp',
  'Service',
  'HelpCategory',
  'HelpSearch',
  'ServiceCommentsPage',
  // points, crowd tasks and the points mall
  'Collection',
  'TaskForm',
  'Container',
  'InviteFriend',
  'MyLucyBean',
  'LucyBeanRecord',
  'LucyBeanProducts',
  'LucyBeanInstruct',
  'ExchangeRecord',
  'BeanDetail',
  'BeanDetail1',
  'MyLuckBean',
  'TicketResult',
  'MaterialResult',
  'MaterialDetail',
  'AddressManagemant',
  'NewAddress',
  // complaint channels
  'TavisaDetail',
  'TavisaList',
  'Tavisa',
  'MorvathWqDetail',
  'MorvathMsDetail',
  'MorvathWqList',
  'MorvathMsList',
  'MorvathMs',
  'MorvathWq',
  'BlueSky',
  'BlueSkyReport',
  'BlueSkyDetail',
];

/** The names the table holds only: the host never opens them as screens of their own. */
export const TABLE_ONLY_NAMES: readonly string[] = [
  'Router',
  'Personal',
  'MyAward',
  'NavBarView',
  'BeanDetail1',
  'WeatherForecast',
  'MorvathWqDetail',
  'MorvathMsDetail',
  'MorvathWqList',
  'MorvathMsList',
  'MorvathMs',
  'MorvathWq',
  'AreaListPage',
  'TopicList',
  'TopicDetail',
  'BlueSky',
  'BlueSkyReport',
  'BlueSkyDetail',
  'CVIndex',
  'CVList',
  'CVForm',
  'CVDetail',
  'CVAward',
];

/**
 * The host's registry: every table name except the table-only ones, with the root start screen
 * under the app's own name ("Corvela" instead of "Router"). The host's "BeanDetail" opens the
 * points ledger (the table's "BeanDetail1").
 */
export const HOST_NAMES: readonly string[] = [
  'Corvela',
  ...TABLE_NAMES.filter((n) => !TABLE_ONLY_NAMES.includes(n)),
];

/** What the host's "BeanDetail" draws: the table's name of the points ledger. */
export const HOST_BEAN_DETAIL = 'BeanDetail1';

const photos = {
  imgs: [{ url: '/upload/case-sample/sample1.svg' }, { url: '/upload/case-sample/sample2.svg' }],
};

/**
 * The smallest params with which a screen draws more than its empty state (ids of the stand-in
 * server's sample data); every other screen is opened with "{}".
 */
export const SMALLEST_PARAMS: Readonly<Record<string, Record<string, unknown>>> = {
  PhotoSlider: { infos: photos, index: 0 },
  ResultPhotosPage: { infos: { ...photos, title: '路灯修复', releaseTime: '2026-12-26 10:00:00' }, index: 0 },
  WEB: { bg_url: '/h5/webview/index.html' },
  webView: { url: '/h5/webview/index.html', title: '网页' },
  ServiceProtocols: { url: '/h5/protocol/protocol.html' },
  Financial: { yhURL: '/h5/financial/index.html', title: '城市金融' },
  H5Page: { url: '/h5/protocol/protocol.html', pageName: '用户服务协议' },
  CVAward: { url: '/h5/webview/index.html', title: '福利' },
  ActivityDetailPage: { type: 'tj', id: 1001, headTitle: '活动公告' },
  ResultShowPage: { type: 'tj', id: 1001 },
  TopicDetail: { id: 101 },
  ManualInfoPage: { id: 1 },
  Examine: { examineState: '认证中' },
  CaseDetail: { caseId: 7 },
  ServiceGuideSubPage: { parentId: 301, title: '户籍办理' },
  ServiceGuideDetailPage: { parentId: 3101, title: '户口迁入' },
  CityLogin: {
    pageType: '1',
    navTitle: '养老金查询',
    title: '养老金查询',
    inputs: [{ id: 'username', inputTitle: '身份证', defaultTxt: '请输入身份证号码', maxlen: 18 }],
  },
  CityMainAccount: { type: 'sb', navTitle: '养老金查询' },
  RealTimeTraffic: { lineName: '8路(北站→南站)', stationName: '市民中心' },
  VintraNearBy: { station: '市民中心' },
  VolunteerInfoPage: { id: 1002 },
  ServiceInfoPage: { type: 0, id: 106 },
  Collection: { taskId: 101, taskName: '社区便民店信息采集' },
  TaskForm: { taskId: 101, realTaskId: 9101, taskName: '社区便民店信息采集' },
  BeanDetail: { goodID: 1, allFuDou: 120 },
  MaterialResult: { goodID: 3, fudou: 121, exchangeType: 0, useDefault: false },
  TicketResult: { exchangeId: 1 },
  MaterialDetail: { exchangeId: 2 },
};

/** The params text a whole-table check opens a name with. */
export const paramsFor = (name: string): string => JSON.stringify(SMALLEST_PARAMS[name] ?? {});
