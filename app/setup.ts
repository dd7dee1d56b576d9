import { Config } from './config';
import { MapSdk } from './platform/map/sdk';

// The map SDK needs its key before any map view or position request; the
// globals that screens read are created when their modules load, after this.
MapSdk.init(Config.baiduMapAK);
