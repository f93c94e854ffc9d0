// Usage-help topics with their answers, and the operator's service contacts.

export const SERVICE_INFO = {
  servicePhone: '0571-88886666',
  serviceWeiXin: 'VelmoraCityService',
  serviceQQ: '426886688',
};

/**
 * `content` is plain text without markup or line breaks, so a longer answer has to read well as
 * one paragraph.
 */
export type HelpTopic = { id: number; title: string; content: string };

/**
 * Ids follow the order of the list from 1. A topic added at the end takes the next number, which
 * leaves the existing ids pointing at the same answers.
 */
export const HELP_TOPICS: HelpTopic[] = [
  {
    id: 1,
    title: '如何注册和登录？',
    content:
      '在“我的”页面点击登录，没有账号时选择注册，填写手机号并获取短信验证码即可完成注册。注册后使用手机号和密码登录。',
  },
  {
    id: 2,
    title: '忘记密码怎么办？',
    content: '在登录页面点击“忘记密码”，通过手机短信验证码验证身份后即可重新设置密码。',
  },
  {
    id: 3,
    title: '如何开启手势密码？',
    content:
      '进入“我的”-“设置”，打开“手势密码”开关，按提示绘制两次相同的图案即可。开启后进入个人中心需要验证手势密码。',
  },
  {
    id: 4,
    title: '反映的问题多久会有回复？',
    content: '一般问题会在3个工作日内处理并回复，复杂问题会在处理完成后通过消息中心通知您。',
  },
  {
    id: 5,
    title: '如何绑定公积金、社保账户？',
    content: '在城市页面选择对应的服务，按提示填写账户信息完成绑定，绑定后即可查询余额和明细。',
  },
];
