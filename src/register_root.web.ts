import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Makes `component` the page's root view, drawn into `#root` as `expo` does in the browser. */
export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent('main', () => component);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
