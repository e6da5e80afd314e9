/*
 * In the browser the gesture library is needed only by the sheets, which load it with their own
 * code (and put their own root view around themselves); the app's root is a plain view, so the
 * first screen does not wait for the library.
 */
import React from 'react';
import { View } from 'react-native';

import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = (props) => <View {...props} />;
