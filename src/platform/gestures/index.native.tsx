/* On the phone the gesture system is installed at load (by importing it), and the app's root is
   its root view. */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
