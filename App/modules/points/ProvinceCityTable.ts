// The provinces and their cities of the region picker, in the picker's order. The entry
// names are the table's own (with "省" also after the two municipalities and several
// autonomous regions); Shanghai and Chongqing have no entry.

export type ProvinceEntry = { name: string; city: string[] };

/**
 * Used twice: as the name of an entry in the table and as the province on which the address form
 * opens its picker. Sharing the constant keeps the two equal, so a rename here cannot leave the
 * picker starting on a province that the table lacks.
 */
export const HOME_PROVINCE = 'Velmora省';
/**
 * The city half of the picker's starting pair. It has to stay in the city list of the
 * HOME_PROVINCE entry, where it now stands first.
 */
export const HOME_CITY = 'Velmora市';

/**
 * Splits at every single space, so '福州市 厦门市' gives two names. Two spaces in a row would add an
 * empty name to the wheel, and a name that itself contains a space has to be written in a plain
 * array instead.
 */
const list = (names: string): string[] => names.split(' ');

/**
 * The address form turns each entry into one picker record, in this order, so moving an entry
 * moves it on the wheel. The names are more than labels: the chosen province and city are stored
 * in the form as these very texts and sent with the address. Rewording a name therefore changes
 * what later saves send, while addresses saved earlier keep the old wording. The arrays are shared
 * with their readers, not copied, so treat them as read-only.
 */
export const ProvinceCityTable: ProvinceEntry[] = [
  {
    name: '北京省',
    city: list(
      '东城区 西城区 朝阳区 丰台区 石景山区 海淀区 门头沟区 房山区 通州区 顺义区 昌平区 大兴区 怀柔区 平谷区 密云区 延庆区',
    ),
  },
  {
    name: '天津省',
    city: list(
      '和平区 河东区 河西区 南开区 河北区 红桥区 东丽区 西青区 津南区 北辰区 武清区 宝坻区 滨海新区 宁河区 静海区 蓟州区',
    ),
  },
  {
    name: '江西省',
    city: list('南昌市 景德镇市 萍乡市 九江市 新余市 鹰潭市 赣州市 吉安市 宜春市 抚州市 上饶市'),
  },
  {
    name: HOME_PROVINCE,
    city: [HOME_CITY, 'Ashmere市', 'Lanternford市', 'Corrinth市', 'Dunmore市', 'Fenwick市', 'Glenhollow市'],
  },
  {
    name: '江苏省',
    city: list(
      '南京市 无锡市 徐州市 常州市 苏州市 南通市 连云港市 淮安市 盐城市 扬州市 镇江市 泰州市 宿迁市',
    ),
  },
  {
    name: '浙江省',
    city: list('杭州市 宁波市 温州市 嘉兴市 湖州市 绍兴市 金华市 衢州市 舟山市 台州市 丽水市'),
  },
  {
    name: '安徽省',
    city: list(
      '合肥市 芜湖市 蚌埠市 淮南市 马鞍山市 淮北市 铜陵市 安庆市 黄山市 滁州市 阜阳市 宿州市 六安市 亳州市 池州市 宣城市',
    ),
  },
  { name: '福建省', city: list('福州市 厦门市 莆田市 三明市 泉州市 漳州市 南平市 龙岩市 宁德市') },
  {
    name: '湖北省',
    city: list(
      '武汉市 黄石市 十堰市 宜昌市 襄阳市 鄂州市 荆门市 孝感市 荆州市 黄冈市 咸宁市 随州市 恩施土家族苗族自治州 仙桃市 潜江市 天门市 神农架林区',
    ),
  },
  {
    name: '湖南省',
    city: list(
      '长沙市 株洲市 湘潭市 衡阳市 邵阳市 岳阳市 常德市 张家界市 益阳市 郴州市 永州市 怀化市 娄底市 湘西土家族苗族自治州',
    ),
  },
  {
    name: '广东省',
    city: list(
      '广州市 韶关市 深圳市 珠海市 汕头市 佛山市 江门市 湛江市 茂名市 肇庆市 惠州市 梅州市 汕尾市 河源市 阳江市 清远市 东莞市 中山市 潮州市 揭阳市 云浮市',
    ),
  },
  {
    name: '广西省',
    city: list(
      '南宁市 柳州市 桂林市 梧州市 北海市 防城港市 钦州市 贵港市 玉林市 百色市 贺州市 河池市 来宾市 崇左市',
    ),
  },
  { name: '海南省', city: list('海口市 三亚市 三沙市 儋州市 五指山市 琼海市 文昌市 万宁市 东方市') },
  {
    name: '山东省',
    city: list(
      '济南市 青岛市 淄博市 枣庄市 东营市 烟台市 潍坊市 济宁市 泰安市 威海市 日照市 临沂市 德州市 聊城市 滨州市 菏泽市',
    ),
  },
  {
    name: '河南省',
    city: list(
      '郑州市 开封市 洛阳市 平顶山市 安阳市 鹤壁市 新乡市 焦作市 濮阳市 许昌市 漯河市 三门峡市 南阳市 商丘市 信阳市 周口市 驻马店市 济源市',
    ),
  },
  {
    name: '河北省',
    city: list('石家庄市 唐山市 秦皇岛市 邯郸市 邢台市 保定市 张家口市 承德市 沧州市 廊坊市 衡水市'),
  },
  {
    name: '山西省',
    city: list('太原市 大同市 阳泉市 长治市 晋城市 朔州市 晋中市 运城市 忻州市 临汾市 吕梁市'),
  },
  {
    name: '内蒙古',
    city: list(
      '呼和浩特市 包头市 乌海市 赤峰市 通辽市 鄂尔多斯市 呼伦贝尔市 巴彦淖尔市 乌兰察布市 兴安盟 锡林郭勒盟 阿拉善盟',
    ),
  },
  {
    name: '吉林省',
    city: list('长春市 吉林市 四平市 辽源市 通化市 白山市 松原市 白城市 延边朝鲜族自治州'),
  },
  {
    name: '黑龙江省',
    city: list(
      '哈尔滨市 齐齐哈尔市 鸡西市 鹤岗市 双鸭山市 大庆市 伊春市 佳木斯市 七台河市 牡丹江市 黑河市 绥化市 大兴安岭地区',
    ),
  },
  {
    name: '四川省',
    city: list(
      '成都市 自贡市 攀枝花市 泸州市 德阳市 绵阳市 广元市 遂宁市 内江市 乐山市 南充市 眉山市 宜宾市 广安市 达州市 雅安市 巴中市 资阳市 阿坝藏族羌族自治州 甘孜藏族自治州 凉山彝族自治州',
    ),
  },
  {
    name: '贵州省',
    city: list(
      '贵阳市 六盘水市 遵义市 安顺市 毕节市 铜仁市 黔西南布依族苗族自治州 黔东南苗族侗族自治州 黔南布依族苗族自治州',
    ),
  },
  {
    name: '云南省',
    city: list(
      '昆明市 曲靖市 玉溪市 保山市 昭通市 丽江市 普洱市 临沧市 楚雄彝族自治州 红河哈尼族彝族自治州 文山壮族苗族自治州 西双版纳傣族自治州 大理白族自治州 德宏傣族景颇族自治州 怒江傈僳族自治州 迪庆藏族自治州',
    ),
  },
  { name: '西藏省', city: list('拉萨市 日喀则市 昌都市 林芝市 山南市 那曲市 阿里地区') },
  { name: '陕西省', city: list('西安市 铜川市 宝鸡市 咸阳市 渭南市 延安市 汉中市 榆林市 安康市 商洛市') },
  {
    name: '甘肃省',
    city: list(
      '兰州市 嘉峪关市 金昌市 白银市 天水市 武威市 张掖市 平凉市 酒泉市 庆阳市 定西市 陇南市 临夏回族自治州 甘南藏族自治州',
    ),
  },
  {
    name: '青海省',
    city: list(
      '西宁市 海东市 海北藏族自治州 黄南藏族自治州 海南藏族自治州 果洛藏族自治州 玉树藏族自治州 海西蒙古族藏族自治州',
    ),
  },
  { name: '宁夏省', city: list('银川市 石嘴山市 吴忠市 固原市 中卫市') },
  {
    name: '新疆省',
    city: list(
      '乌鲁木齐市 克拉玛依市 吐鲁番市 哈密市 昌吉回族自治州 博尔塔拉蒙古自治州 巴音郭楞蒙古自治州 阿克苏地区 克孜勒苏柯尔克孜自治州 喀什地区 和田地区 伊犁哈萨克自治州 塔城地区 阿勒泰地区',
    ),
  },
  { name: '香港', city: list('香港岛 九龙 新界') },
  { name: '澳门', city: list('澳门半岛 离岛') },
  { name: '台湾', city: list('台北市 新北市 桃园市 台中市 台南市 高雄市 基隆市 新竹市 嘉义市') },
];

/**
 * The default export is the same array as the named one, so both ways of importing it see one
 * table.
 */
export default ProvinceCityTable;
