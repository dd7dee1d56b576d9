// The stack navigator's cards read InteractionManager through a namespace import of react-native.
// On the web that import is all of react-native-web: every export bundled and evaluated at start.
// The web build resolves the stack's module to this one, which imports the one export it reads.
import { InteractionManager } from 'react-native';

export { InteractionManager };
