import { StackActions, useLinkProps, useRoute } from '@react-navigation/native';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AboutActivityConfig } from '../../core/config/types';
import { effectiveTheme } from '../../core/theme/buildTheme';
import { toCss, withOpacity } from '../../core/theme/color';
import { toRNTextStyle } from '../../core/theme/textStyle';
import { useAppConfig } from '../../ui/AppContexts';
import { activityRoute } from '../../core/navigation/activityRoutes';
import { ROUTE_KIND_PARAM } from '../../core/navigation/routeKind';
import { PageScaffold } from '../../ui/page/PageScaffold';
import { SUB_PAGE_PARAM, launchExternally, leaveUnhandled, subPageParam, type WebViewComponent } from '../webview';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { PRIVACY_POLICY_PAGE, versionLine } from './versionLine';

export interface AboutScreenProps {
  activity: AboutActivityConfig;
  /** The platform view of the privacy page; tests give a stand-in. */
  webView?: WebViewComponent;
}

/** The About activity; its route also shows the privacy-policy page pushed from it. */
export function AboutScreen({ activity, webView }: AboutScreenProps) {
  const route = useRoute();
  if (subPageParam(route.params) === PRIVACY_POLICY_PAGE) {
    return <PrivacyPolicyScreen url={activity.privacyPolicyUrl} about={activity} webView={webView} />;
  }
  return <PageScaffold activity={activity} body={<AboutBody activity={activity} />} />;
}

const gap = (height: number) => <View style={{ height }} />;
const flexGap = (flex: number) => <View style={{ flex }} />;

function AboutBody({ activity }: { activity: AboutActivityConfig }) {
  const config = useAppConfig();
  const theme = effectiveTheme(activity.theme, config.theme);
  const text = theme.textTheme;
  const secondary = theme.colorScheme.secondary;
  const privacy = activityRoute(config, activity.path, {
    [ROUTE_KIND_PARAM]: 'unnamedPage',
    [SUB_PAGE_PARAM]: PRIVACY_POLICY_PAGE,
  });
  // A real link: on the web it has an address, so Enter opens it, and the push keeps About below.
  const privacyLink = useLinkProps({
    screen: privacy.name as never,
    params: privacy.params as never,
    action: StackActions.push(privacy.name, privacy.params),
  });

  return (
    <View
      testID="about-body"
      style={[styles.fill, { backgroundColor: activity.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent' }]}
    >
      <ScrollView
        style={[styles.fill, alwaysShownBar]}
        contentContainerStyle={styles.content}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        <View style={styles.column}>
          {gap(32)}
          <Text style={toRNTextStyle(text.labelSmall)}>{versionLine(config)}</Text>
          {gap(24)}
          <Text
            accessibilityRole="header"
            aria-level={2}
            style={[
              toRNTextStyle(text.headlineMedium),
              styles.centredInset,
              { color: toCss(theme.colorScheme.onBackground) },
            ]}
          >
            {config.appName}
          </Text>
          {gap(4)}
          <Text style={[toRNTextStyle(text.headlineSmall), styles.centredInset]}>{activity.companyName}</Text>
        </View>
        {flexGap(1)}
        <View style={styles.column}>
          {gap(8)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="DEVELOPER'S PAGE (AD)"
            onPress={() => launchExternally(activity.websiteUrl).catch(leaveUnhandled)}
            style={({ pressed }) => [
              styles.developerButton,
              {
                borderColor: toCss(secondary),
                backgroundColor: toCss(withOpacity(secondary, pressed ? 0.37 : 0.25)),
              },
            ]}
          >
            <Text style={[toRNTextStyle(text.labelLarge), { color: toCss(secondary) }]}>
              DEVELOPER&apos;S PAGE (AD)
            </Text>
          </Pressable>
          {gap(16)}
          <Text style={[toRNTextStyle(text.bodyMedium), styles.description]}>{activity.description}</Text>
          {gap(32)}
        </View>
        {flexGap(3)}
        {flexGap(1)}
        <View style={styles.column}>
          {gap(8)}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Terms & Conditions"
            {...(Platform.OS === 'web' ? webLink(privacyLink) : {})}
            onPress={privacyLink.onPress}
            style={styles.termsLink}
          >
            <Text style={[toRNTextStyle(text.titleMedium), styles.underlined]}>Terms &amp; Conditions</Text>
          </Pressable>
          {gap(10)}
          {gap(10)}
        </View>
      </ScrollView>
    </View>
  );
}

/** An address for the browser, and Space opening it as Enter does (a link alone takes only Enter). */
function webLink({ href, onPress }: ReturnType<typeof useLinkProps>): object {
  return {
    href,
    onKeyDown: (e: { key?: string; preventDefault(): void }) => {
      if (e.key !== ' ') return;
      e.preventDefault();
      onPress();
    },
  };
}

// The web's scroll bar shows only while scrolling unless the box always scrolls.
const alwaysShownBar = Platform.OS === 'web' ? ({ overflowY: 'scroll' } as object) : null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least as tall as the visible area, so the flexible gaps share out what is left.
  content: { flexGrow: 1 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centredInset: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  developerButton: {
    paddingLeft: 40,
    paddingTop: 20,
    paddingRight: 40,
    paddingBottom: 20,
    borderWidth: 1,
    borderStyle: 'solid',
  },
  // Centred by the column as a block, as wide as its longest line; its lines keep the start alignment.
  description: { paddingLeft: 16, paddingRight: 16 },
  termsLink: { paddingLeft: 8, paddingTop: 15, paddingRight: 8, paddingBottom: 15 },
  underlined: { textDecorationLine: 'underline' },
});
