export { MapView, type MapViewProps, type MapPoi } from './MapView';
export { Marker, type MarkerProps } from './Marker';
export { mapNavigationLink, type MapVendor } from './navigationLink';
export { MapSdk } from './sdk';
export { searchNearby, reversePlace, type LatLng, type Place } from './places';
