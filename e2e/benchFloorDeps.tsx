/*
 * The start-up floor with this app's dependency set and none of its screens: the bare tab app,
 * plus what the app's first screen runs before it draws (a store with its saga, the stack
 * navigator, a translator with a table, the date library, a reply schema, stored settings, a
 * gradient and an SVG drawing). `npm run bench` builds it in place of the floor's App.tsx, so the
 * share of the start-up that the dependencies alone take is measured beside the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { I18n } from 'i18n-js';
import * as React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import * as yup from 'yup';

interface State {
  speed: number | null;
}

const reply = yup.object({ speed: yup.number().required() });
const texts = new I18n({ en: { speed: 'Speed {{value}} Kms' } }, { locale: 'en' });

function reducer(state: State = { speed: null }, action: { type: string; speed?: number }) {
  return action.type === 'stored' ? { speed: action.speed ?? null } : state;
}

function* read() {
  yield call(() => AsyncStorage.getItem('@Language'));
  const checked: { speed: number } = yield call(() => reply.validate({ speed: 42 }));
  yield put({ type: 'stored', speed: checked.speed });
}

const sagas = createSagaMiddleware();
const store = createStore(reducer, applyMiddleware(sagas));
sagas.run(function* root() {
  yield takeLatest('read', read);
});
store.dispatch({ type: 'read' });

function Home() {
  const speed = useSelector((state: State) => state.speed);
  if (speed === null) return null;
  return (
    <View>
      <LinearGradient colors={['#000', '#333']} style={{ height: 8 }} />
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="green" />
      </Svg>
      <Text testID="ready">{texts.t('speed', { value: speed })}</Text>
      <Text>{dayjs().format('DD MMM')}</Text>
    </View>
  );
}

function Other() {
  return <Text>Other</Text>;
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Other" component={Other} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
