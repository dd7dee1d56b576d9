import { Config } from './config';
import { MapSdk } from './platform/map/sdk';
import { installCrashLog } from './platform/crashLog';
import { runDeferredWorkOnTimers } from './platform/deferredWork';
import { Geolocation } from './platform/location';

// The map SDK needs its key before any map view or position request; the
// globals that screens read are created when their modules load, after this.
MapSdk.init(Config.baiduMapAK);

// Uncaught errors are logged with secrets masked before anything else can throw.
installCrashLog();

runDeferredWorkOnTimers();

// The first screen asks for the position a moment after it mounts; where it may be read without asking, it is on its way.
Geolocation.readEarly();
