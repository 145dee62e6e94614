/** A valid banner item as the gamification service sends it; tests change only what they are about. */
export function bannerBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 'banner',
    title: 'T',
    text: 'x',
    buttonText: 'Go',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: 'https://example.com/',
    isEnabled: true,
    activityPaths: [],
    ...overrides,
  };
}
