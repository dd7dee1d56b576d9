import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import App from './app/App';

// Registers under the app's name "qivoapp" (app.json).
registerRootComponent(App);
