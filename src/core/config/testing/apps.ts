import fs from 'fs';
import path from 'path';
import type { AppStyleChoices, Platform } from '../../theme/buildTheme';
import type { AppBarThemeSpec, ColorPalette } from '../../theme/themeTypes';
import type { AppJson } from '../appSchema';
import { builderSettings } from '../builderSettings';
import { appBar, appConfigFromJson, palette, style } from '../fromAppJson';
import type { AppConfig } from '../types';

/** Tests read app folders by name, whichever app the build selects. */
export const APPS_DIR = path.resolve(__dirname, '..', '..', '..', '..', 'apps');

export function testAppJson(name: string): AppJson {
  return JSON.parse(fs.readFileSync(path.join(APPS_DIR, name, 'app.json'), 'utf8')) as AppJson;
}

export function testAppConfig(name: string, platform: Platform = 'android'): AppConfig {
  return appConfigFromJson(testAppJson(name), platform, builderSettings);
}

/** An app folder's shipped-files.json: what ships with that app, whichever app the build selects. */
export function testShippedFiles(name: string): ReadonlySet<string> {
  return new Set(JSON.parse(fs.readFileSync(path.join(APPS_DIR, name, 'shipped-files.json'), 'utf8')) as string[]);
}

export const quorvaleConfig = (platform: Platform = 'android') => testAppConfig('quorvale', platform);
export const showcaseConfig = (platform: Platform = 'android') => testAppConfig('showcase', platform);

/** The palette and style choices an app's themes are derived from. */
export const testPalette = (name: string): ColorPalette => palette(testAppJson(name).palette);
export const testStyle = (name: string): AppStyleChoices => style(testAppJson(name).style);

export const quorvalePalette = testPalette('quorvale');
export const quorvaleStyle = testStyle('quorvale');
export const showcasePalette = testPalette('showcase');

/** This build's app bar over another background colour. */
export const appBarTheme = (backgroundColor: number): AppBarThemeSpec => ({
  ...appBar(testAppJson('quorvale').style.appBar),
  backgroundColor,
});
