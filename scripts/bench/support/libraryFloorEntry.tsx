// The first page's floor set by the chosen libraries alone: react-dom through react-native-web, the
// native-stack navigator with one screen, i18next, and a redux store with react-redux and thunks.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { AppRegistry, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

void i18next.init({ lng: 'en', resources: { en: { translation: { hello: 'Hello {{n}}' } } } });
const store = legacy_createStore((state: { n: number } = { n: 1 }) => state, applyMiddleware(thunk));
const Stack = createNativeStackNavigator();

function Only() {
  const n = useSelector((state: { n: number }) => state.n);
  return (
    <View testID="floor">
      <Text>{i18next.t('hello', { n })}</Text>
    </View>
  );
}

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Only" component={Only} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
