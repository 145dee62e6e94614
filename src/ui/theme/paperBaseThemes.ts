// Paper's MD2 themes from their own modules: the package index would bring every component family
// into the first frame's script (react-native-paper's import rewriting has no entry for these names).
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
export { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
