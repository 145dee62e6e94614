import { bundleDirectory } from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import { encodeShippedPath, readAccessFolder } from './shippedPath';

function bundleRoot(): string {
  const uri = bundleDirectory ?? 'file:///';
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/**
 * Where the native view finds a shipped file: Android asset URLs (they load with file access
 * off); on iOS the file in the app bundle, readable only within its folder.
 */
export function shippedFileSource(path: string): { uri: string; allowingReadAccessToURL?: string } {
  if (Platform.OS === 'android') return { uri: `file:///android_asset/${encodeShippedPath(path)}` };
  const root = bundleRoot();
  return {
    uri: root + encodeShippedPath(path),
    allowingReadAccessToURL: root + encodeShippedPath(readAccessFolder(path)),
  };
}
