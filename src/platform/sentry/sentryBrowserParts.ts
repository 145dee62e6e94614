// What @sentry/react-native's device files take from the browser SDK and its React layer, by file: their
// indexes require the feedback widget, profiling, the browser tracing and the router instrumentations,
// none of which a device runs. The bundler gives this file in their place to the device SDK's files
// (scripts/bundle/moduleRedirects.js); the browser build's own client still takes the whole browser SDK.
import type * as Browser from '@sentry/browser';

const eventBuilder = require('@sentry/browser/build/npm/esm/prod/eventbuilder.js');

export const breadcrumbsIntegration: typeof Browser.breadcrumbsIntegration =
  require('@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js').breadcrumbsIntegration;
export const httpContextIntegration: typeof Browser.httpContextIntegration =
  require('@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js').httpContextIntegration;
export const eventFromException: typeof Browser.eventFromException = eventBuilder.eventFromException;
export const eventFromMessage: typeof Browser.eventFromMessage = eventBuilder.eventFromMessage;
export const exceptionFromError: typeof Browser.exceptionFromError = eventBuilder.exceptionFromError;
export const defaultStackParser: typeof Browser.defaultStackParser =
  require('@sentry/browser/build/npm/esm/prod/stack-parsers.js').defaultStackParser;
export const makeFetchTransport: typeof Browser.makeFetchTransport =
  require('@sentry/browser/build/npm/esm/prod/transports/fetch.js').makeFetchTransport;
export { logger } from '@sentry/core';
