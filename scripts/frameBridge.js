// Put at the top of every page the preview's content origin serves, as the device's web view
// injects its script. The page runs on an origin of its own, in a sandboxed frame: it reaches the
// app only through these messages, and the app checks their origin and source window.
// Navigations, new windows and history moves are handed to the app, which decides and loads them
// into a new frame; the page's own handler calls (flutter_inappwebview.callHandler) go the same way.
(function () {
  'use strict';
  var host = window.parent;
  if (host === window || (window.flutter_inappwebview && window.flutter_inappwebview.__velmora)) return;
  var MARK = '__velmoraBridge';
  var pending = {};
  var next = 1;
  var historyLength = 1;
  var pass = null;
  var lastForm = null;

  function post(message) {
    message[MARK] = 1;
    host.postMessage(message, '*');
  }

  // The link as the browser reads it (scheme in lower case, spaces trimmed, dot segments resolved),
  // which is what a phone's web view hands the app for it; null for one it cannot read, which a
  // phone's view would not load either.
  function absolute(raw) {
    try {
      return new URL(String(raw), document.baseURI).href;
    } catch (e) {
      return null;
    }
  }

  function ask(url, how) {
    post({ type: 'navigate', url: String(url), how: how });
  }

  window.addEventListener('message', function (e) {
    if (e.source !== host) return;
    var m = e.data;
    if (!m || typeof m !== 'object' || m[MARK] !== 1) return;
    if (m.type === 'reply') {
      var p = pending[m.id];
      if (!p) return;
      delete pending[m.id];
      if (m.ok) p.resolve(m.value);
      else p.reject(new Error(String(m.value)));
    } else if (m.type === 'state' && typeof m.length === 'number') {
      historyLength = m.length;
    } else if (m.type === 'submit' && lastForm) {
      // The app let a form post go ahead: only this page can send its body.
      pass = lastForm.action;
      HTMLFormElement.prototype.submit.call(lastForm);
    }
  });

  window.flutter_inappwebview = {
    __velmora: true,
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = next++;
      return new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
        post({ type: 'handler', name: String(name), args: args, id: id });
      });
    },
  };
  function ready() {
    window.dispatchEvent(new Event('flutterInAppWebViewPlatformReady'));
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();

  window.open = function (raw) {
    var url = raw == null || String(raw) === '' ? null : absolute(raw);
    if (url) ask(url, 'push');
    return null;
  };

  // Links to another window (the sandbox would drop them) are a navigation of this view.
  window.addEventListener('click', function (e) {
    if (e.defaultPrevented || e.button !== 0) return;
    var a = e.target && e.target.closest ? e.target.closest('a[href], area[href]') : null;
    if (!a) return;
    var target = (a.getAttribute('target') || '').toLowerCase();
    var raw = a.getAttribute('href');
    if (!target || target === '_self' || /^\s*javascript:/i.test(raw)) return;
    e.preventDefault();
    var url = absolute(raw);
    if (url) ask(url, 'push');
  });
  window.addEventListener(
    'submit',
    function (e) {
      lastForm = e.target;
    },
    true,
  );

  // The page's history is the view's: entries it pushes stay out of the tab's history.
  var h = window.history;
  var replaceState = h.replaceState;
  // Every navigation of this frame, by a link, a script, a form or a refresh, is the app's to decide.
  var navigation = window.navigation;
  if (navigation) {
    navigation.addEventListener('navigate', function (e) {
      if (e.navigationType === 'traverse' || !e.cancelable || e.downloadRequest) return;
      var url = e.destination.url;
      if (pass !== null) {
        pass = null;
        return;
      }
      if (e.destination.sameDocument) {
        // A new entry inside the page (a fragment link, a history call from anywhere) becomes the
        // view's entry, never one of the tab's history.
        if (e.navigationType !== 'push') return;
        e.preventDefault();
        if (e.hashChange) location.replace(url);
        else replaceState.call(h, e.destination.getState(), '', url);
        post({ type: 'pushed', url: url });
        return;
      }
      e.preventDefault();
      if (e.navigationType === 'reload') post({ type: 'reload' });
      else if (e.formData && lastForm && String(lastForm.method).toLowerCase() === 'post') ask(url, 'post');
      else ask(url, e.navigationType === 'replace' ? 'replace' : 'push');
    });
  }

  h.back = function () {
    post({ type: 'go', steps: -1 });
  };
  h.forward = function () {
    post({ type: 'go', steps: 1 });
  };
  h.go = function (steps) {
    post({ type: 'go', steps: Math.trunc(Number(steps) || 0) });
  };
  try {
    Object.defineProperty(h, 'length', {
      configurable: true,
      get: function () {
        return historyLength;
      },
    });
  } catch (e) {
    // left as the browser counts it
  }
})();
