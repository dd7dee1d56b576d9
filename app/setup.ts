import { NativeModules } from 'react-native';
import { Config } from './config';

/** The JavaScript side of the map SDK's native module (absent in the browser). */
type MapSdkModule = { init(accessKey: string): void };

const mapSdk: MapSdkModule | undefined = NativeModules.BaiduMapSDK;

// The map SDK needs its key before any map view or position request; the
// globals that screens read are created when their modules load, after this.
mapSdk?.init(Config.baiduMapAK);
