// The launch screen: the app's logo on white. Android 12 and later draw their own from the
// launcher icon; earlier versions show the theme's window background, which the template
// fills with a placeholder picture stretched over the whole screen.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

const LAYERS = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background" />
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo" />
  </item>
</layer-list>
`;

function withSplashScreen(config, { image = './assets/icons/splash_logo.png', backgroundColor = '#FFFFFF' } = {}) {
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return config;
  });
  config = withAndroidStyles(config, (config) => {
    config.modResults = AndroidConfig.Styles.assignStylesValue(config.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const res = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      // One picture, drawn at its size for the densest screens and scaled down for the others.
      for (const folder of await fs.promises.readdir(res)) {
        if (folder.startsWith('drawable'))
          await fs.promises.rm(path.join(res, folder, 'splashscreen_logo.png'), { force: true });
      }
      const dense = path.join(res, 'drawable-xxxhdpi');
      await fs.promises.mkdir(dense, { recursive: true });
      await fs.promises.copyFile(
        path.resolve(config.modRequest.projectRoot, image),
        path.join(dense, 'splashscreen_logo.png'),
      );
      await fs.promises.mkdir(path.join(res, 'drawable'), { recursive: true });
      await fs.promises.writeFile(path.join(res, 'drawable', 'splashscreen.xml'), LAYERS);
      return config;
    },
  ]);
}

module.exports = withSplashScreen;
