import { Text } from 'react-native';

export interface GamificationWebContentProps {
  url: string;
  onCloseRequest: () => void;
}

/** The page inside the promotion dialog. */
export function GamificationWebContent({ url }: GamificationWebContentProps) {
  return <Text>{url}</Text>;
}
