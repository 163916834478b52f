import { Text } from 'react-native';

// The benchmark waits for this text, as it waits for the real app's first page.
export default function App() {
  return <Text>Floor</Text>;
}
