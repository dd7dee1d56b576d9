/*
 * Builds the error that carries a message under the failure code.
 */
import { FAIL_CODES } from '../../lib/codes';
import { ReplyError } from '../../lib/reply';

export const refuse = (msg: string) => new ReplyError(FAIL_CODES.failure, msg);
