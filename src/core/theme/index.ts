export * from './ThemeSpec';
export * from './buildTheme';
export * from './color';
export * from './fonts';
export { toPaperTheme } from './paperTheme';
export { toRNTextStyle } from './textStyle';
