import './app/platform/gestureHandler';
import { registerRootComponent } from 'expo';
import { startInSteps } from './app/startInSteps';
import App from './app/App';

// Expo's native host starts the component registered as "main", the name registerRootComponent
// uses; "qivoapp" is the app's display name (app.json), not its registered one.
startInSteps(() => registerRootComponent(App));
