// The public home. Its sections arrive with their own work; until then it is an empty page.
import { View } from 'react-native';

export function MyHomePage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="public-home" />;
}
