/*
 * Answers the app's general questions: server time, contact details, splash greeting, agreement
 * and current version. Apart from the clock, the replies are built from constants, and neither a
 * table nor a user is involved. The version reply points to a download path that is served here as
 * well, outside the contract's routes.
 */
import type { FastifyInstance } from 'fastify';
import { contract } from '../../../contract';
import type { Deps, Feature } from '../feature';
import { ServiceAddress } from '../../lib/addresses';
import { picture } from '../../lib/pictures';
import { ok } from '../../lib/reply';
import { serve } from '../../lib/route';
import { formatDateTime } from '../../lib/time';
import { AGREEMENT_HTML } from './agreement';

export const COMPANY_PHONE = '028-85561234';
export const APP_VERSION = '1.0.0';
const APP_NAME = '青禾学院食堂';
/**
 * Built from APP_VERSION, so the announced address and the route registered below change together
 * with the version.
 */
const DOWNLOAD_PATH = `/qv/app/download/qivoapp-${APP_VERSION}.apk`;

function routes(app: FastifyInstance, { now }: Deps) {
  serve(app, contract.time.GET, async () => ok(null, { time: formatDateTime(now()) }));
  serve(app, contract.companyPhone.GET, async () => ok(COMPANY_PHONE));
  serve(app, contract.splash.GET, async () =>
    ok(null, { msg: '欢迎来到青禾学院食堂，今天也要好好吃饭哦', ad: picture('ad', 1, '青禾学院食堂') }),
  );
  serve(app, contract.Agreement.GET, async () => ok(AGREEMENT_HTML));
  // The path is wrapped so that the serialiser writes it at the origin the request reached; a
  // plain string would arrive without a host.
  serve(app, contract.getVersion.GET, async () => ok({ version: APP_VERSION, address: new ServiceAddress(DOWNLOAD_PATH) }));
  // The development service builds no package; the announced address still answers, with a note.
  app.get(DOWNLOAD_PATH, async (_req, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .header('content-disposition', `attachment; filename="qivoapp-${APP_VERSION}.txt"`)
      .send(`qivoapp ${APP_VERSION}：本地开发服务不提供安装包，请从正式渠道下载。\n`),
  );
  serve(app, contract.platform.GET, async () =>
    ok({ name: APP_NAME, telephone: COMPANY_PHONE, serviceTime: '每天 07:00-22:00', email: 'service@qivo.example' }),
  );
}

export const feature: Feature = { name: 'system', schema: '', routes };
