export { palette, shopColours, type PaletteName } from './palette';
export { typeSize } from './type';
