// The baseline of the cold-start benchmark: a bare tab shell of the same Expo, React Native Web and
// React Navigation as the app, five tabs with a stack each and a title, and nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Tabs = createBottomTabNavigator();
const tabs = ['ホーム', 'さがす', '気になる', 'お知らせ', 'マイページ'];

const stacks = tabs.map((title) => {
  const Stack = createNativeStackNavigator();
  const Page = () => (
    <View>
      <Text>{title}</Text>
    </View>
  );
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${title}_first`} component={Page} />
      </Stack.Navigator>
    );
  };
});

function Shell() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {tabs.map((title, i) => (
          <Tabs.Screen key={title} name={title} component={stacks[i]!} />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Shell);
