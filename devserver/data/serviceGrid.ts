// Sample service grids: the home list ("/appConfigure/homePage/homePageList"), the city list
// ("/serviceguide/list/channel") and the service-guide categories.

export type GridEntry = {
  /**
   * Unique within one grid only: 31 is the questions page on the home grid and the bus service on
   * the city grid.
   */
  id: number;
  serviceName: string;
  serviceLogo: string;
  /**
   * Comes in three forms: JSON text from route() naming a model and its params, a web address
   * starting with `{page}`, or '' for guide categories and the placeholder entry.
   */
  link: string;
  /**
   * Goes with the form of the link: 2 for route() links and guide categories, 1 for web addresses,
   * 4 for the placeholder entry that leads nowhere.
   */
  target: number;
  /**
   * In these grids 2 marks a guide category, whose link is empty so that its id has to say what to
   * open, and 1 marks the city services. The other home entries leave it out.
   */
  functionCategory?: number;
  /**
   * Set to 1 on the housing fund, social security and medical insurance entries and 0 elsewhere.
   * The spelling is the key that readers of the data see, so renaming it changes the data's shape.
   */
  isNeedPasword: number;
};
/**
 * Both the channels and the entries in them are kept in display order.
 */
export type Channel = { channelName: string; appHomePages: GridEntry[] };

const logo = (name: string) => `/upload/service/${name}.svg`;
/**
 * Writes `params` even when none are given, so a reader can use it without a check: route('DiDi')
 * gives {"model":"DiDi","params":{}}.
 */
const route = (model: string, params: Record<string, unknown> = {}) => JSON.stringify({ model, params });

/** The channels with their web links made absolute for the asking client (`{page}`: the server's base). */
export function channelsWithPage(list: Channel[], base: string): Channel[] {
  // Copies each channel and entry instead of writing to them, because the constants must keep
  // `{page}` for the next client, which may have reached the server by another base. Only the
  // first `{page}` in a link is replaced, and no link here has more than one. In the Financial
  // entry it sits inside JSON text, so a base holding a quote or backslash would break that link.
  return list.map((c) => ({
    ...c,
    appHomePages: c.appHomePages.map((e) => ({ ...e, link: e.link.replace('{page}', base) })),
  }));
}

/**
 * Links here may still hold `{page}`, so the list has to go through channelsWithPage before a
 * client can follow them. Entry 301 repeats by hand the first of LARGE_CATEGORIES, id included; a
 * change to that category has to be made in both places.
 */
export const HOME_CHANNELS: Channel[] = [
  {
    channelName: '我的账户',
    appHomePages: [
      {
        id: 11,
        serviceName: '公积金',
        serviceLogo: logo('gjj'),
        link: route('GJJDetail'),
        target: 2,
        isNeedPasword: 1,
      },
      {
        id: 12,
        serviceName: '社保',
        serviceLogo: logo('sb'),
        link: route('SBDetail'),
        target: 2,
        isNeedPasword: 1,
      },
      {
        id: 13,
        serviceName: '违章查询',
        serviceLogo: logo('wz'),
        link: route('WZDetail'),
        target: 2,
        isNeedPasword: 0,
      },
      {
        id: 14,
        serviceName: '医保',
        serviceLogo: logo('yb'),
        link: route('YBDetail'),
        target: 2,
        isNeedPasword: 1,
      },
    ],
  },
  {
    channelName: '便民服务',
    appHomePages: [
      {
        id: 21,
        serviceName: '实时公交',
        serviceLogo: logo('bus'),
        link: route('VintraIndex'),
        target: 2,
        isNeedPasword: 0,
      },
      {
        id: 22,
        serviceName: '民声',
        serviceLogo: logo('voice'),
        link: route('SocialServices'),
        target: 2,
        isNeedPasword: 0,
      },
      {
        id: 23,
        serviceName: '志愿服务',
        serviceLogo: logo('volunteer'),
        link: route('ShowLoveList'),
        target: 2,
        isNeedPasword: 0,
      },
      {
        id: 24,
        serviceName: '我的福豆',
        serviceLogo: logo('bean'),
        link: route('MyLuckBean'),
        target: 2,
        isNeedPasword: 0,
      },
      {
        id: 40,
        serviceName: '众采客',
        serviceLogo: logo('tasks'),
        link: route('Container'),
        target: 2,
        isNeedPasword: 0,
      },
      {
        id: 26,
        serviceName: '城市金融',
        serviceLogo: logo('bean'),
        link: route('Financial', { title: '城市金融', url: '{page}/h5/financial/index.html', option: 1 }),
        target: 2,
        isNeedPasword: 0,
      },
      {
        id: 27,
        serviceName: '打车',
        serviceLogo: logo('bus'),
        link: route('DiDi'),
        target: 2,
        isNeedPasword: 0,
      },
      {
        id: 28,
        serviceName: '城市资讯',
        serviceLogo: logo('news'),
        link: '{page}/h5/news/index.html',
        target: 1,
        isNeedPasword: 0,
      },
      {
        id: 31,
        serviceName: '常见问题',
        serviceLogo: logo('guide'),
        link: route('PublicQuestionPage'),
        target: 2,
        isNeedPasword: 0,
      },
      {
        id: 301,
        serviceName: '户籍办理',
        serviceLogo: logo('guide'),
        link: '',
        target: 2,
        functionCategory: 2,
        isNeedPasword: 0,
      },
      {
        id: 29,
        serviceName: '区县服务',
        serviceLogo: logo('voice'),
        link: route('Tavisa', { IsNeedLogin: 1 }),
        target: 2,
        isNeedPasword: 0,
      },
      {
        id: 41,
        serviceName: '公益',
        serviceLogo: logo('volunteer'),
        link: route('HelpPage'),
        target: 2,
        isNeedPasword: 0,
      },
      {
        id: 42,
        serviceName: '我的订单',
        serviceLogo: logo('guide'),
        link: route('MyHelp'),
        target: 2,
        isNeedPasword: 0,
      },
      { id: 25, serviceName: '敬请期待', serviceLogo: '', link: '', target: 4, isNeedPasword: 0 },
    ],
  },
];

/**
 * The ids are also the keys of MATTERS in the guide data, so a category added here needs a key
 * there to have matters. It must stay above CITY_CHANNELS, which reads it while the module loads.
 */
export const LARGE_CATEGORIES = [
  { id: 301, categoryName: '户籍办理', logo: logo('guide') },
  { id: 302, categoryName: '出入境', logo: logo('guide') },
  { id: 303, categoryName: '社会保障', logo: logo('guide') },
  { id: 304, categoryName: '交通出行', logo: logo('guide') },
];

/**
 * The first channel is derived from LARGE_CATEGORIES, so a new category shows up in the city grid
 * by itself, with an empty link and functionCategory 2. The second channel is written out by hand.
 */
export const CITY_CHANNELS: Channel[] = [
  {
    channelName: '办事指南',
    appHomePages: LARGE_CATEGORIES.map((c) => ({
      id: c.id,
      serviceName: c.categoryName,
      serviceLogo: c.logo,
      link: '',
      target: 2,
      functionCategory: 2,
      isNeedPasword: 0,
    })),
  },
  {
    channelName: '城市服务',
    appHomePages: [
      {
        id: 31,
        serviceName: '实时公交',
        serviceLogo: logo('bus'),
        link: route('VintraIndex'),
        target: 2,
        functionCategory: 1,
        isNeedPasword: 0,
      },
      {
        id: 32,
        serviceName: 'Tavisa',
        serviceLogo: logo('voice'),
        link: route('Tavisa'),
        target: 2,
        functionCategory: 1,
        isNeedPasword: 0,
      },
      {
        id: 33,
        serviceName: 'Morvath新闻网',
        serviceLogo: logo('news'),
        link: route('MorvathMs'),
        target: 2,
        functionCategory: 1,
        isNeedPasword: 0,
      },
      {
        id: 34,
        serviceName: '智能门禁',
        serviceLogo: logo('access'),
        link: route('Access'),
        target: 2,
        functionCategory: 1,
        isNeedPasword: 0,
      },
      {
        id: 35,
        serviceName: '入园申请',
        serviceLogo: logo('park'),
        link: route('BusinessAdmin'),
        target: 2,
        functionCategory: 1,
        isNeedPasword: 0,
      },
    ],
  },
];
