import { View } from 'react-native';

/** The home page. */
export function DashboardWidget() {
  return <View style={{ flex: 1 }} />;
}
