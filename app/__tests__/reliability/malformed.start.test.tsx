/*
 * Registers the malformed-reply tests of the shared fixture's 'start' group.
 */
import { everyMalformedReply } from '../../__fixtures__/malformedReplies';

everyMalformedReply('start');
