// The main activity reports a keyboard that changes height while open.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

/**
 * The plugin is loaded with require, and the cast only tells the compiler its shape: a renamed
 * export shows up when the tests run, not when they are compiled.
 */
const { attachReporter } = createRequire(import.meta.url)('../../plugins/with_keyboard_height_events') as {
  attachReporter: (contents: string) => string;
};

// The template's main activity, reduced to what the plugin touches.
const template = `class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }

  override fun getMainComponentName(): String = "main"
}
`;

describe('the keyboard height reporter', () => {
  test('is attached after the activity is created and detached when it is destroyed, once', () => {
    const patched = attachReporter(template);
    assert.match(patched, /private val keyboardHeightReporter = KeyboardHeightReporter\(this\)/);
    // The call has to be the very next statement after super.onCreate; only the indentation is
    // free.
    assert.match(patched, /super\.onCreate\(null\)\n\s*keyboardHeightReporter\.attach\(\)\n/);
    // The template has no onDestroy, so the plugin must write the whole method, detaching before
    // the activity is torn down.
    assert.match(
      patched,
      /override fun onDestroy\(\) \{\n\s*keyboardHeightReporter\.detach\(\)\n\s*super\.onDestroy\(\)/,
    );
    // Patching the patched text changes nothing, so a repeated run does not attach a second
    // reporter.
    assert.equal(attachReporter(patched), patched);
  });

  test('refuses a main activity it does not know, rather than building without it', () => {
    assert.throws(() => attachReporter('class MainActivity : AppCompatActivity() {\n}\n'), /not the template one/);
  });
});
