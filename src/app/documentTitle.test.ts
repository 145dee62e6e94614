/*
 * Checks the browser title for routes named by a path, by an activity kind, by a sub-page or by
 * nothing known. The cases share one config, whose app name is the part that remains when no page
 * title is found.
 */
import { quorvaleConfig } from '../core/config/testing/apps';
import { documentTitle } from './documentTitle';

const q = quorvaleConfig();

describe('documentTitle', () => {
  // The sub-page "x.html" has no title of its own, so the activity's title is used;
  // "privacyPolicy" has one, which wins over "Acerca de".
  it.each([
    ['a page: its title, then the app', { name: '/dashboard_1619380845_145726caa4' }, 'Permisos y señales – Quorvale'],
    ['About', { name: '/about' }, 'Acerca de – Quorvale'],
    [
      'a route of a kind: the page its path names',
      { name: 'webView', params: { activityPath: '/htmlarchive_1619998252_65a4f92447' } },
      'Test de práctica – Quorvale',
    ],
    [
      'the privacy policy under About',
      { name: '/about', params: { routeKind: 'unnamedPage', subPage: 'privacyPolicy' } },
      'Terms & Conditions – Quorvale',
    ],
    [
      'a sub-page of a web view: its activity',
      { name: '/htmlarchive_1619998252_65a4f92447', params: { subPage: 'x.html' } },
      'Test de práctica – Quorvale',
    ],
    ['a route outside the table: the app alone', { name: '/nowhere' }, 'Quorvale'],
    ['no route yet: the app alone', undefined, 'Quorvale'],
  ])('%s', (_, route, title) => {
    expect(documentTitle(q, route)).toBe(title);
  });

  it('names the app once when a page is titled like the app', () => {
    // With the app renamed to the page's title, the result must not become "Acerca de – Acerca
    // de".
    const config = { ...q, appName: 'Acerca de' };
    expect(documentTitle(config, { name: '/about' })).toBe('Acerca de');
  });
});
