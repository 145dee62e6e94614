// react-native-paper's portal host from its own module: its provider would bring its theming, every
// theme and its icon set into the first frame's script, and the root needs only the host.
export { default as PaperPortalHost } from 'react-native-paper/lib/module/components/Portal/PortalHost';
