export * from './ThemeSpec';
export * from './buildTheme';
export * from './color';
export * from './fonts';
export { toPaperTheme } from '../../ui/theme/paperTheme';
export { toRNTextStyle } from './textStyle';
