// Sentry's React Native SDK by the parts the app uses. Its index requires every integration, the
// feedback widget, profiling, the mobile replay and the tracing helpers, in a bundle that is not
// tree-shaken. The package has no exports map, so its files are imported by path.
import { httpContextIntegration } from '@sentry/browser';
import {
  dedupeIntegration,
  functionToStringIntegration,
  inboundFiltersIntegration,
  type Integration,
} from '@sentry/core';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

export { captureException, setExtra, setUser } from '@sentry/core';
export { init } from '@sentry/react-native/dist/js/sdk';
// The SDK's React Navigation integration by its breadcrumbs: its navigation spans record nothing with
// tracing off, and brought most of the SDK's span code.
export { navigationBreadcrumbsIntegration } from './navigationBreadcrumbs';

/**
 * The integrations the SDK itself chooses on a device for the app's options (native layer on; no
 * tracing, profiling, replay, logs, screenshots or spotlight), in its order. Passed as
 * `defaultIntegrations`, so its chooser, which requires every integration there is, is never called:
 * native crash reports, the breadcrumbs, the device, release and app context and the JS error handlers
 * stay as the SDK sets them up. Called right before `init`, as the chooser is.
 */
export function nativeDefaultIntegrations(): Integration[] {
  const list: Integration[] = [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    deviceContextIntegration(),
    modulesLoaderIntegration(),
  ];
  // With tracing off the chooser stops the native frame tracker, and adds no integration for it (what
  // `createNativeFramesIntegrations(false)` does, without its integration's span code).
  if (NATIVE.enableNative) NATIVE.disableNativeFramesTracking();
  list.push(expoContextIntegration());
  // Required in the development branch only, which a release build drops with its require.
  if (__DEV__) {
    const { debugSymbolicatorIntegration } =
      require('@sentry/react-native/dist/js/integrations/debugsymbolicator') as typeof import('@sentry/react-native/dist/js/integrations/debugsymbolicator');
    list.push(debugSymbolicatorIntegration());
  }
  list.push(primitiveTagIntegration());
  return list;
}
