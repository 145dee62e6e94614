// Copies the selected app's shipped web content into the native projects at prebuild:
// Android assets (file:///android_asset/...) and an iOS folder reference in the app bundle.
const fs = require('fs');
const path = require('path');
const { withDangerousMod, withXcodeProject, IOSConfig } = require('expo/config-plugins');
const { selectedApp } = require('../scripts/appSelection');

const FOLDERS = ['downloaded_assets', 'assets'];
const isShipped = (rel) => !rel.endsWith('.png') || rel.startsWith('downloaded_assets');

function copyTree(from, to, rel = '') {
  for (const name of fs.readdirSync(from)) {
    const src = path.join(from, name);
    const r = rel ? `${rel}/${name}` : name;
    if (fs.statSync(src).isDirectory()) copyTree(src, path.join(to, name), r);
    else {
      fs.mkdirSync(to, { recursive: true });
      fs.copyFileSync(src, path.join(to, name));
    }
  }
}

// The selected app's shipped content, and the error pages every app shares.
function copyInto(projectRoot, target) {
  const content = selectedApp().content;
  if (fs.existsSync(content)) copyTree(content, path.join(target, 'downloaded_assets'), 'downloaded_assets');
  const pages = path.join(projectRoot, 'assets');
  if (!fs.existsSync(pages)) return;
  // Only the error pages of assets/ are web content.
  for (const name of fs.readdirSync(pages).filter((n) => n.endsWith('.html'))) {
    fs.mkdirSync(path.join(target, 'assets'), { recursive: true });
    fs.copyFileSync(path.join(pages, name), path.join(target, 'assets', name));
  }
}

const withAndroid = (config) =>
  withDangerousMod(config, [
    'android',
    async (c) => {
      copyInto(c.modRequest.projectRoot, path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return c;
    },
  ]);

const withIos = (config) =>
  withXcodeProject(config, (c) => {
    const projectRoot = c.modRequest.projectRoot;
    const iosRoot = c.modRequest.platformProjectRoot;
    const target = path.join(iosRoot, 'ShippedContent');
    copyInto(projectRoot, target);
    const project = c.modResults;
    const groupName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
    for (const folder of FOLDERS) {
      const rel = `ShippedContent/${folder}`;
      if (!fs.existsSync(path.join(iosRoot, rel))) continue;
      if (project.hasFile(rel)) continue;
      // A folder reference keeps the tree, so relative links between shipped pages resolve.
      project.addResourceFile(rel, { lastKnownFileType: 'folder' }, project.findPBXGroupKey({ name: groupName }));
    }
    return c;
  });

module.exports = (config) => withIos(withAndroid(config));
module.exports.isShipped = isShipped;
