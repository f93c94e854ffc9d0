// @vitest-environment node
// What outside input the stand-in server meets from a careless or hostile client: path segments
// that name members every object has, and bodies whose members have the wrong type.
import { describe, expect, it } from 'vitest';
import { asSampleUser, startServer } from '../test/server';

const server = startServer({ testSwitch: false });
const post = asSampleUser(server);

describe('path segments named like members of every object', () => {
  const KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
  const PATHS = [
    '/common/getAppVersion/{k}',
    '/common/news/{k}',
    '/common/paramValue/{k}',
    '/common/getusinghelp/{k}',
    '/common/sendSms/{k}/1',
    '/common/sendSms/13900001234/{k}',
    '/appConfigure/homePage/getAdvertising/{k}',
    '/serviceguide/getAdvertising/{k}',
    '/notice/detail/{k}',
    '/notice/evaluate/{k}',
    '/notice/getCityNotices/{k}',
    '/service/evaluate/{k}',
    '/serviceguide/evaluate/list/{k}',
    '/topic/query_topic_detail/{k}',
    '/usernews/list/{k}',
    '/security/enableGesturePassword/{k}',
  ];

  it.each(PATHS)('%s answers them as it answers any unknown key', async (path) => {
    const unknown = await post(path.replace('{k}', 'nosuch'));
    for (const k of KEYS) expect([k, await post(path.replace('{k}', k))]).toEqual([k, unknown]);
  });

  it.each(['/upload/user/{k}', '/upload/result/{k}/small'])(
    'the picture path %s finds nothing',
    async (path) => {
      for (const k of KEYS) {
        const res = await server.app.inject({ method: 'GET', url: '/TeskApp' + path.replace('{k}', k) });
        expect([k, res.statusCode]).toEqual([k, 404]);
      }
    },
  );

  it('the sample keys still find their entries', async () => {
    expect((await post('/common/news/5')).result).toHaveLength(1);
    expect((await post('/notice/getCityNotices/1')).result).toHaveLength(8);
    expect((await post('/serviceguide/getAdvertising/21')).result).not.toBeNull();
  });
});
