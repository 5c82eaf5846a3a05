import { View } from 'react-native';

// The home dashboard is not built yet; the tab opens on an empty screen.
export default function Dashboard() {
  return <View style={{ flex: 1 }} testID="dashboard-screen" />;
}
