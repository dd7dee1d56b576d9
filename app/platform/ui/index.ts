// Screens take their overlays from here. The first screens, the service and the platform layer import
// the few they need from their own modules: through this list every overlay would load up front.
export { UIProvider } from './UIProvider';
export { Toast, Portal } from './Toast';
export { showDurationToast } from './DurationToast';
export { Modal, type AlertOptions, type OpenOptions } from './Modal';
export { ActionSheet, type ActionSheetConfig } from './ActionSheet';
export { ResultView, type ResultViewProps } from './ResultView';
export { Picker, type PickerItem, type PickerProps } from './Picker';
export { Carousel, type CarouselProps } from './Carousel';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export type { ButtonSpec } from './Button';
export { overlayStore } from './store';
