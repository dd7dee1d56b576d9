import { Config } from './config';
import { MapSdk } from './platform/map/sdk';
import { installCrashLog } from './platform/crashLog';

// The map SDK needs its key before any map view or position request; the
// globals that screens read are created when their modules load, after this.
MapSdk.init(Config.baiduMapAK);

// Uncaught errors are logged with secrets masked before anything else can throw.
installCrashLog();
