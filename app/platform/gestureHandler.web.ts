// The web stack has no swipe gesture (the browser's back is the stack's back), so the gesture
// handler, a large part of the first load, stays out of the web export.
export {};
