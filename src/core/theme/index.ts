export * from './ThemeSpec';
export * from './buildTheme';
export * from './color';
export * from './fonts';
export { toRNTextStyle } from './textStyle';
