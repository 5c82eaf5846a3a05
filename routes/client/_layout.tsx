import { Stack } from 'expo-router';

// Every screen under /client/ draws its own top bar; the stack paints no background of its own.
export default function ClientLayout() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }} />;
}
