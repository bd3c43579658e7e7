// The smallest Expo web app: one Text, registered as the app's root.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>سلام</Text>;
}

registerRootComponent(App);
