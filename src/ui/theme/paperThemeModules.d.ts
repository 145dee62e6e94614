// Types of the react-native-paper modules imported directly (the package types only its index).
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export const MD2LightTheme: import('react-native-paper').MD2Theme;
}
declare module 'react-native-paper/lib/module/styles/themes/v2/DarkTheme' {
  export const MD2DarkTheme: import('react-native-paper').MD2Theme;
}
declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  const PortalHost: import('react').ComponentType<{ children?: import('react').ReactNode }>;
  export default PortalHost;
}
