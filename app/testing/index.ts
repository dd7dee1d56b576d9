export { renderRoute } from './renderRoute';
export { serviceRouter, httpStatus, notJson, networkFailure, type RecordedRequest } from './serviceRouter';
export { advance, holdNext, overlayReady, settle } from './time';
export { behaviour, emitUpdateEvent, holdPosition, pressBackKey } from './platformFakes';
export { paste } from './paste';
export * as platformFakes from './platformFakes';
