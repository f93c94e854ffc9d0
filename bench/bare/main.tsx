// The yardstick of the start-up figure: react-native-web drawing one view.
import { AppRegistry, Text, View } from 'react-native';

const One = () => (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <Text testID="bare">首页</Text>
  </View>
);

AppRegistry.registerComponent('bare', () => One);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
