// The status bar's push icon: a white glyph of our own (Android draws the small
// icon as a silhouette, so the launcher icon would show as a white square),
// tinted with the brand colour. The push library's plugin points its manifest
// entries at these two resources.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

// The logo's roof, signal arc and dot, in a 68-unit box.
const VECTOR = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp"
    android:viewportWidth="68" android:viewportHeight="68">
  <group android:translateX="-16" android:translateY="-18">
    <path android:pathData="M22,50 L50,26 L78,50" android:strokeColor="#FFFFFFFF" android:strokeWidth="8"
        android:strokeLineCap="round" android:strokeLineJoin="round" android:fillColor="#00000000" />
    <path android:pathData="M37,62 A18,18 0 0,1 63,62" android:strokeColor="#FFFFFFFF" android:strokeWidth="7"
        android:strokeLineCap="round" android:fillColor="#00000000" />
    <path android:pathData="M44.5,76 a5.5,5.5 0 1,0 11,0 a5.5,5.5 0 1,0 -11,0" android:fillColor="#FFFFFFFF" />
  </group>
</vector>
`;

function withNotificationIcon(config, { color = '#060952' } = {}) {
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, 'notification_icon.xml'), VECTOR);
      return config;
    },
  ]);
}

module.exports = withNotificationIcon;
