import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { bindingsOf, cardOf, KINDS, mainOf, ownBinding, setMain, sourceOf, unbind } from '../data/bindings';
import type { Binding, Kind } from '../data/bindings';
import { fail, NOT_LOGGED_IN, ok, userOf } from '../state';
import type { Reply } from '../state';

// What the four kinds of bound account share: the list, the main account, deletion, a
// binding's stored form data, and the captcha picture (its code is always the same here).

export const CAPTCHA_CODE = '2468';
export const CAPTCHA_PATH = '/captcha/image.svg';

const CAPTCHA_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
  '<rect width="100" height="40" fill="#f3efe4"/>' +
  '<path d="M4 30 C30 6, 60 38, 96 12" stroke="#c9b98f" stroke-width="2" fill="none"/>' +
  `<text x="50" y="28" font-size="22" font-family="monospace" fill="#5a4a2a" text-anchor="middle" letter-spacing="4">${CAPTCHA_CODE}</text>` +
  '</svg>';

// The paths the app sends for the main account, exactly: three end in a blank.
const GET_MAIN: Record<Kind, string> = {
  GJJ: '/GJJ/user/getmain ',
  sb: '/sb/user/getmain',
  wz: '/wz/user/getmain ',
  yb: '/yb/user/getmain ',
};

type Params = { id: string };

/** The logged-in user's own binding named by the path, or the reply that refuses it. */
export function ownOrRefuse(req: FastifyRequest, kind: Kind): Binding | Reply {
  const phone = userOf(req);
  if (!phone) return NOT_LOGGED_IN();
  const b = ownBinding(phone, kind, (req.params as Params).id ?? '');
  return b ?? fail(1, '账户不存在或已删除');
}

export const isBinding = (v: Binding | Reply): v is Binding => 'owner' in v;

const routes: FastifyPluginAsync = async (app) => {
  app.get(CAPTCHA_PATH, async (_req, res) =>
    res.header('Cache-Control', 'no-store').type('image/svg+xml').send(CAPTCHA_SVG),
  );

  for (const kind of KINDS) {
    app.post(`/${kind}/user/list`, async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      return ok(bindingsOf(phone, kind).map(cardOf));
    });

    app.post(`/${kind}/user/setmain/:id`, async (req) => {
      const b = ownOrRefuse(req, kind);
      if (!isBinding(b)) return b;
      setMain(b);
      return ok(null, '设置成功');
    });

    app.post(`/${kind}/delete/:id`, async (req) => {
      const b = ownOrRefuse(req, kind);
      if (!isBinding(b)) return b;
      unbind(b);
      return ok(null, '删除成功');
    });

    app.post(GET_MAIN[kind], async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const main = mainOf(phone, kind);
      // no main account: a result without an id
      return ok(main ? { id: main.id } : {});
    });

    app.post(`/${kind}/user/`, async (req) =>
      userOf(req) ? fail(1, '账户不存在或已删除') : NOT_LOGGED_IN(),
    );

    app.post(`/${kind}/user/:id`, async (req) => {
      const b = ownOrRefuse(req, kind);
      if (!isBinding(b)) return b;
      return ok({ ...(sourceOf(b.source)?.stored ?? {}) });
    });
  }
};

export default routes;
