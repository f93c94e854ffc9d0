// The service guide's matters by category, with what each office asks for.

export type Office = { orgName: string; orgAddress: string; orgTel?: string };
/**
 * The texts are single strings; line breaks inside them, as in the materials list, are part of the
 * value.
 */
export type Matter = {
  id: number;
  smallCategory: string;
  provider: string;
  submittedMaterial: string;
  flow: string;
  charge: string;
  workTime: string;
  organizations: Office[];
  attention: string;
};

/**
 * This object and STATION are shared by the matters that list them, so a change made through one
 * matter shows in the others.
 */
const HALL: Office = {
  orgName: 'Velmora市民服务中心',
  orgAddress: 'Velmora市Ashmere区Lantern路88号一楼',
  orgTel: '0571-88001234',
};
const STATION: Office = { orgName: 'Ashmere区派出所户籍窗口', orgAddress: 'Ashmere区花园街12号' };

/**
 * `extra` replaces whole fields and merges nothing: matter 3301 passes organizations with HALL
 * alone and so loses STATION, while 3110 changes just the charge and keeps both offices.
 */
const matter = (
  id: number,
  smallCategory: string,
  provider: string,
  extra: Partial<Matter> = {},
): Matter => ({
  id,
  smallCategory,
  provider,
  submittedMaterial: '1. 申请人身份证原件及复印件；\n2. 户口簿原件；\n3. 近期一寸免冠照片两张。',
  flow: '提交材料 → 窗口受理 → 审核 → 办结领证',
  charge: '不收费',
  workTime: '周一至周五 9:00-12:00，13:30-17:00（法定节假日除外）',
  organizations: [HALL, STATION],
  attention: '请携带原件办理；委托他人办理的，须提供委托书及受托人身份证。',
  ...extra,
});

/** The matters of each guide category (the city grid's 301 to 304); 304 has none yet. */
export const MATTERS: Record<string, Matter[]> = {
  '301': [
    matter(3101, '户口迁入', 'Velmora市公安局'),
    matter(3102, '户口迁出', 'Velmora市公安局'),
    matter(3110, '出生登记', 'Velmora市公安局', { charge: '免费' }),
  ],
  '302': [
    matter(3201, '普通护照申领', 'Velmora市出入境管理局', {
      charge: '护照：120元/本',
      organizations: [
        {
          orgName: 'Velmora出入境接待大厅',
          orgAddress: 'Velmora市Brookvale区滨河路5号',
          orgTel: '0571-88112233',
        },
      ],
    }),
    matter(3202, '往来港澳通行证', 'Velmora市出入境管理局', { charge: '60元/本' }),
  ],
  '303': [matter(3301, '社保卡申领', 'Velmora市人力资源和社会保障局', { organizations: [HALL] })],
  '304': [],
};

/**
 * Compares ids as text, so "3101" is found but "03101" is not. It goes through the categories one
 * after another and stops at the first hit, which relies on ids being unique across them; an empty
 * category is simply passed over.
 */
export function matterById(id: string): Matter | undefined {
  for (const list of Object.values(MATTERS)) {
    const m = list.find((x) => String(x.id) === id);
    if (m) return m;
  }
  return undefined;
}
