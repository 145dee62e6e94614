/*
 * Answers gamification requests from constants in memory, in the same response shape a server
 * client gives. A request is checked for its headers first and then matched by path. Bodies are
 * JSON text, so the repository parses them exactly as it would a server's answer.
 */
import {
  BANNER_PATH,
  ICON_PATH,
  type GamificationHttpClient,
  type GamificationHttpResponse,
} from './GamificationHttpClient';

const PLACEHOLDER_URL = 'https://www.example.com/';
const PLACEHOLDER_IMAGE = 'https://www.example.com/icon.png';

/**
 * The colours are RRGGBB texts, read as fully opaque. The empty activityPaths means that showing
 * this banner excludes no path from interstitials.
 */
const BANNER = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: PLACEHOLDER_URL,
  isEnabled: true,
  activityPaths: [],
};

const ICON = {
  type: 'icon',
  title: 'Title',
  imageUrl: PLACEHOLDER_IMAGE,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: PLACEHOLDER_URL,
  activityPaths: ['/audioPlayer'],
};

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

const json = (value: unknown): GamificationHttpResponse => ({
  status: 200,
  reasonPhrase: 'OK',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});

/** The built-in responder: fixed configurations, answered without a network. */
export class GamificationStubClient implements GamificationHttpClient {
  async get(url: string, headers: Readonly<Record<string, string>>): Promise<GamificationHttpResponse> {
    // Comes before the path check, so an unknown path without headers gets 400, not 404. Names
    // must match in case; an empty value counts as present.
    if (REQUIRED_HEADERS.some((h) => headers[h] === undefined)) {
      return { status: 400, reasonPhrase: 'Bad Request', body: 'Headers are not found' };
    }
    if (url === BANNER_PATH) return json(BANNER);
    if (url === ICON_PATH) return json(ICON);
    return { status: 404, reasonPhrase: 'Not Found', body: 'Not found' };
  }
}
