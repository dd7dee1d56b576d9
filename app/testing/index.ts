export { renderRoute } from './renderRoute';
export { serviceRouter, httpStatus, notJson, networkFailure, type RecordedRequest } from './serviceRouter';
export { behaviour, emitUpdateEvent, pressBackKey } from './platformFakes';
export * as platformFakes from './platformFakes';
