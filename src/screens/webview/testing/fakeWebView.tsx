/*
 * Lets a test drive a screen by hand in place of a real web view. The test reads the props the
 * screen passed last and calls their callbacks, while the controller handed over through onCreated
 * logs commands in `calls`. Commands do not navigate, so `url` and `behind` change only when a
 * test sets them.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewProps, WebViewController } from '../../../platform/webview';

export type FakeController = WebViewController & { calls: string[]; url?: string; behind: number };

export interface FakeView {
  props: PlatformWebViewProps;
  controller: FakeController;
}

function fakeController(): FakeController {
  const calls: string[] = [];
  const c: FakeController = {
    calls,
    behind: 0,
    reload: () => void calls.push('reload'),
    currentUrl: () => c.url,
    // Only steps back can be possible: with `behind` at 1, -1 is allowed while -2, 0 and 1 are
    // not.
    canGoBy: (steps) => steps < 0 && -steps <= c.behind,
    goBy: (steps) => void calls.push(`goBy ${steps}`),
    loadShippedFile: (path) => void calls.push(`load ${path}`),
    loadUrlInPlace: (url) => void calls.push(`load in place ${url}`),
    addJavaScriptHandler: (name) => void calls.push(`handler ${name}`),
  };
  return c;
}

/**
 * A stand-in for the platform web view: keeps the latest props of every mounted view and gives
 * each a controller that records what it is asked to do.
 */
export function fakeWebViews() {
  const views: FakeView[] = [];
  function FakeWebView(props: PlatformWebViewProps) {
    const view = useRef<FakeView | null>(null);
    if (!view.current) {
      view.current = { props, controller: fakeController() };
      views.push(view.current);
    }
    // Refreshed on each render, so a test calls the current callbacks and not those of the first
    // render.
    view.current.props = props;
    useEffect(() => {
      view.current!.props.onCreated(view.current!.controller);
    }, []);
    return <View accessibilityLabel={props.accessibilityLabel} />;
  }
  return { FakeWebView, views, last: () => views[views.length - 1]! };
}
