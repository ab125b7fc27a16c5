// Stand-ins for the daily report's status and priority chips until they land.
import { Text } from 'react-native';

/** A priority as plain text. */
export function Priority({ value }: { value?: string }) {
  return <Text>{value}</Text>;
}

/** A status as plain text. */
export function Status({ value }: { value: string }) {
  return <Text>{value}</Text>;
}
