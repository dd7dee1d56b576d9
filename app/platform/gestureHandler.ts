// The stack's swipe-back gesture on the phone needs the gesture handler set up before anything else.
import 'react-native-gesture-handler';
