// Keyboard height while it stays open. From Android 11 React Native tells the app only that the
// keyboard opened or closed; when it changes height meanwhile (the emoji panel, another
// keyboard) the form pages would keep the room of the first one. A small reporter in the main
// activity sends React Native's own keyboard event again with the new top.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod, withMainActivity } = require('expo/config-plugins');

/**
 * Kotlin source of the reporter, with only the package line filled in; a backtick or a dollar sign
 * before an opening brace added to it would be read by JavaScript. Its `height` holds the last
 * measured height in pixels, the keyboard's bottom inset less the system bars'. With bars of 100,
 * insets of 900 then 1000 give 800 then 900, and the second is sent; 0 to 800 and 800 to 0 are
 * only remembered.
 */
const reporterSource = (packageName) => `package ${packageName}

import android.annotation.TargetApi
import android.app.Activity
import android.graphics.Rect
import android.os.Build
import android.view.ViewTreeObserver
import android.view.WindowInsets
import android.view.WindowManager
import com.facebook.react.ReactApplication
import com.facebook.react.bridge.Arguments
import com.facebook.react.uimanager.PixelUtil

/**
 * Reports a new height of the open keyboard as React Native reports its opening
 * ("keyboardDidShow", in the same coordinates); React Native does so by itself before Android 11.
 */
class KeyboardHeightReporter(private val activity: Activity) : ViewTreeObserver.OnGlobalLayoutListener {
  private var height = 0

  fun attach() {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      activity.window.decorView.viewTreeObserver.addOnGlobalLayoutListener(this)
    }
  }

  fun detach() {
    activity.window.decorView.viewTreeObserver.removeOnGlobalLayoutListener(this)
  }

  override fun onGlobalLayout() {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      report()
    }
  }

  @TargetApi(Build.VERSION_CODES.R)
  private fun report() {
    val view = activity.window.decorView
    val insets = view.rootWindowInsets ?: return
    val now =
      if (insets.isVisible(WindowInsets.Type.ime())) {
        insets.getInsets(WindowInsets.Type.ime()).bottom - insets.getInsets(WindowInsets.Type.systemBars()).bottom
      } else {
        0
      }
    // Opening and closing React Native reports itself.
    val changed = height > 0 && now > 0 && now != height
    height = now
    if (!changed) return
    val context = (activity.application as? ReactApplication)?.reactHost?.currentReactContext ?: return
    val frame = Rect()
    view.getWindowVisibleDisplayFrame(frame)
    val adjust = activity.window.attributes.softInputMode and WindowManager.LayoutParams.SOFT_INPUT_MASK_ADJUST
    val top = if (adjust == WindowManager.LayoutParams.SOFT_INPUT_ADJUST_NOTHING) frame.bottom - now else frame.bottom
    val end = Arguments.createMap()
    end.putDouble("height", dp(now))
    end.putDouble("screenX", dp(frame.left))
    end.putDouble("width", dp(frame.width()))
    end.putDouble("screenY", dp(top))
    val event = Arguments.createMap()
    event.putMap("endCoordinates", end)
    event.putString("easing", "keyboard")
    event.putDouble("duration", 0.0)
    context.emitDeviceEvent("keyboardDidShow", event)
  }

  private fun dp(pixels: Int): Double = PixelUtil.toDIPFromPixel(pixels.toFloat()).toDouble()
}
`;

/**
 * Both the expression that creates the reporter and the sign that an activity already has it, so
 * the inserted field must go on containing this exact text.
 */
const marker = 'KeyboardHeightReporter(this)';

/** The main activity with the reporter attached while it lives; throws when its shape is not the template's. */
function attachReporter(contents) {
  // Prebuild can run over an existing android folder; a second pass would declare the field and
  // `onDestroy` twice.
  if (contents.includes(marker)) return contents;
  const classLine = /class MainActivity : ReactActivity\(\) \{\n/;
  // Group 1 is the whole call with its line breaks, group 2 its indentation, which the attach line
  // reuses. Any argument without a closing bracket matches, such as `null` or
  // `savedInstanceState`.
  const created = /(\n(\s*)super\.onCreate\([^)]*\)\n)/;
  if (!classLine.test(contents) || !created.test(contents))
    throw new Error('with_keyboard_height_events: MainActivity is not the template one (no onCreate to attach to)');
  // The file's last brace is taken as the end of the class, so nothing with braces may follow the
  // class.
  const lastBrace = contents.lastIndexOf('}');
  // Added before the replacements below, which lengthen the text and would make `lastBrace` point
  // to the wrong place.
  const withDestroy =
    contents.slice(0, lastBrace) +
    '\n  override fun onDestroy() {\n    keyboardHeightReporter.detach()\n    super.onDestroy()\n  }\n' +
    contents.slice(lastBrace);
  return withDestroy
    .replace(classLine, (line) => `${line}  private val keyboardHeightReporter = ${marker}\n\n`)
    .replace(created, (_, line, indent) => `${line}${indent}keyboardHeightReporter.attach()\n`);
}

/**
 * The two steps depend on each other: the activity names a class that only the second step writes.
 */
function withKeyboardHeightEvents(config) {
  config = withMainActivity(config, (config) => {
    // The patterns and the inserted lines are Kotlin, so a Java activity stops the build here.
    if (config.modResults.language !== 'kt') throw new Error('with_keyboard_height_events: MainActivity is not Kotlin');
    config.modResults.contents = attachReporter(config.modResults.contents);
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      // Gives both the folder and the package line: `com.example.app` becomes
      // java/com/example/app. The activity gets no import, so it must be in this same package.
      const packageName = config.android?.package;
      if (!packageName) throw new Error('with_keyboard_height_events: android.package is not set');
      const dir = path.join(
        config.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'java',
        ...packageName.split('.'),
      );
      await fs.promises.mkdir(dir, { recursive: true });
      // Rewritten on every run, unlike the activity, which is left alone once it has the marker.
      await fs.promises.writeFile(path.join(dir, 'KeyboardHeightReporter.kt'), reporterSource(packageName));
      return config;
    },
  ]);
}

module.exports = withKeyboardHeightEvents;
// Properties of the plugin function, so the text steps can be called without a prebuild.
module.exports.attachReporter = attachReporter;
module.exports.reporterSource = reporterSource;
