import { textOf } from '../platform/json';
import { Portal, Toast } from '../platform/ui/Toast';
import { Api } from './Api';
import { EasyHttp } from './EasyHttp';
import { onReply } from './replies';

/** Fetches the agreement HTML behind a loading toast; `onText` runs only on a success. */
export function loadAgreement(onText: (html: string) => void): void {
  const loading = Toast.loading();
  EasyHttp.getNoParams(
    Api.Agreement,
    null,
    ...onReply({ ok: (reply) => onText(textOf(reply.data)), settled: () => Portal.remove(loading) }),
  );
}
