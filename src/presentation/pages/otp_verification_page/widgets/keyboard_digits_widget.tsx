import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { TextInput } from '../../../../utilities/inputs/text_input';
import { Nav } from '../../../../utilities/navigation/nav';
import { useRouteEntry } from '../../../../utilities/navigation/navigator_view';

/**
 * Digits typed on a physical keyboard go where the key pad's would; the key pad stays the way
 * in. The browser hears the keys on the document while the page is on top; Android hears a
 * hardware keyboard through a field that never raises the on-screen one.
 */
export function KeyboardDigitsWidget({ onKeyPress }: { onKeyPress: (key: string) => void }) {
  const entry = useRouteEntry();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (entry && Nav.top !== entry) return;
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (/^\d$/.test(event.key)) onKeyPress(event.key);
      else if (event.key === 'Backspace') onKeyPress('del');
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [entry, onKeyPress]);

  if (Platform.OS === 'web') return null;
  return (
    <TextInput
      autoFocus
      showSoftInputOnFocus={false}
      caretHidden
      value=""
      importantForAccessibility="no"
      accessibilityElementsHidden
      style={styles.hidden}
      onChangeText={(typed) => {
        for (const key of typed) if (/^\d$/.test(key)) onKeyPress(key);
      }}
      onKeyPress={(event) => {
        if (event.nativeEvent.key === 'Backspace') onKeyPress('del');
      }}
    />
  );
}

const styles = StyleSheet.create({ hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 } });
