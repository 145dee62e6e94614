/*
 * Builds a simple page from the app config and the navigator; pressing one of its activity buttons
 * looks the target up in the config by path and opens that, or the listed activity itself when the
 * lookup finds nothing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { activityByPath, pageLabel } from '../core/config/lookups';
import type { ActivityConfig } from '../core/config/types';
import { useAppConfig } from '../navigation/AppContexts';
import { useAppNavigator, useOpenActivity } from '../navigation/useAppNavigator';

/** A plain page for an activity whose screen is not built yet: its title, links to the others, back. */
export function RoutePlaceholder({ activity }: { activity: ActivityConfig }) {
  const config = useAppConfig();
  const open = useOpenActivity();
  const navigator = useAppNavigator();
  // The page's own activity is left out by path rather than by object, so an equal copy of it is
  // dropped too. Paths also serve as the React keys of the buttons, so they need to be unique in
  // the list.
  const others = config.activities.map((e) => e.activity).filter((a) => a.path !== activity.path);
  return (
    <View style={styles.page} accessibilityLabel={pageLabel(activity.kind)} aria-label={pageLabel(activity.kind)}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {activity.title}
        </Text>
        {navigator.canGoBack() && (
          <Button mode="outlined" accessibilityLabel="Back" onPress={() => navigator.pop()}>
            Back
          </Button>
        )}
        {others.map((a) => (
          <Button
            key={a.path}
            accessibilityLabel={`Open ${a.title}`}
            onPress={() => void open(activityByPath(config, a.path) ?? a)}
          >
            {a.title}
          </Button>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 8 },
  title: { fontSize: 22, marginBottom: 12 },
});
