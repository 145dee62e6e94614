// Copies the shipped web content into the native projects at prebuild:
// Android assets (file:///android_asset/...) and an iOS folder reference in the app bundle.
const fs = require('fs');
const path = require('path');
const { withDangerousMod, withXcodeProject, IOSConfig } = require('expo/config-plugins');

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

function copyInto(projectRoot, target) {
  for (const folder of FOLDERS) {
    const from = path.join(projectRoot, folder);
    if (!fs.existsSync(from)) continue;
    if (folder === 'assets') {
      // Only the error pages of assets/ are web content.
      for (const name of fs.readdirSync(from).filter((n) => n.endsWith('.html'))) {
        fs.mkdirSync(path.join(target, folder), { recursive: true });
        fs.copyFileSync(path.join(from, name), path.join(target, folder, name));
      }
    } else copyTree(from, path.join(target, folder), folder);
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
