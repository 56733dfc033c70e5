import { View } from 'react-native';

type Props = { initialUrl?: string };

/** The service's message box; its page comes with the embedded web view. */
export function MessageTab(_props: Props) {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
