// A blank Expo app with two screens and a plain native-stack push, generated in the temp folder from the
// packages installed here: the baseline every figure is measured against.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * These become the blank app's dependencies, each looked up in the project's node_modules; one
 * that is not installed there makes createBlankApp throw. A package newly imported by APP or INDEX
 * belongs here too.
 */
const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
];

/**
 * Exported and also interpolated into APP, so a caller searching by label and the generated screen
 * cannot drift apart.
 */
export const BLANK_HOME_LABEL = 'Open details';
export const BLANK_DETAILS_LABEL = 'Details page';

/**
 * Source text, not code run here: the two label placeholders are filled in when this module loads,
 * and the JSX is compiled later by the generated app's Babel. A backtick or another dollar-brace
 * meant for the app would need escaping.
 */
const APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="${BLANK_HOME_LABEL}"
        onPress={() => navigation.push('Details')}
        style={{ height: 160, borderRadius: 8, backgroundColor: '#23B9B3', justifyContent: 'flex-end', padding: 12 }}
      >
        <Text style={{ color: 'white', fontSize: 18 }}>Details</Text>
      </Pressable>
    </View>
  );
}

function Details() {
  return (
    <View accessibilityLabel="${BLANK_DETAILS_LABEL}" style={{ flex: 1, padding: 16 }}>
      <Text style={{ fontSize: 18 }}>Details</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

const INDEX = `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`;

// The installed node_modules live outside the app's folder: the bundler must be allowed to read them.
const METRO = `const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`;

/**
 * Reads the file by path instead of requiring it, so a package whose exports map hides its
 * package.json still works. The result is an exact version, not a range.
 */
function installedVersion(nodeModules, name) {
  return JSON.parse(fs.readFileSync(path.join(nodeModules, name, 'package.json'), 'utf8')).version;
}

/** Writes the blank app into a new temp folder and returns its path. */
export function createBlankApp(projectRoot) {
  const nodeModules = path.join(projectRoot, 'node_modules');
  // The random suffix gives each call a folder of its own. Nothing here deletes it, so that is
  // left to the caller.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-expo-'));
  const dependencies = Object.fromEntries(PACKAGES.map((p) => [p, installedVersion(nodeModules, p)]));
  // The Babel configuration is copied from the project, so the baseline is compiled with the same
  // preset and production plugin as the app it is compared with.
  const files = {
    'package.json': JSON.stringify(
      { name: 'blank-bench', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'Blank',
          slug: 'blank-bench',
          version: '1.0.0',
          android: { package: 'com.example.blank' },
          ios: { bundleIdentifier: 'com.example.blank' },
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
    'babel.config.js': fs.readFileSync(path.join(projectRoot, 'babel.config.js'), 'utf8'),
    'metro.config.js': METRO,
    'index.js': INDEX,
    'App.js': APP,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  // Linking replaces an install and gives the blank app the very same package files. The link must
  // exist before the bundler loads metro.config.js, whose realpathSync follows it. projectRoot
  // should be absolute, because a relative link target would be resolved from the temp folder.
  fs.symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
  return dir;
}
