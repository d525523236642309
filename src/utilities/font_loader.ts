import * as Font from 'expo-font';

/** Registers each face (name → font file) and resolves once they are all loaded. */
export function loadFaces(faces: Record<string, number>): Promise<void> {
  const resources: Record<string, Font.FontResource> = {};
  // Text shows in a fallback face until its own arrives, rather than not at all.
  for (const [name, file] of Object.entries(faces)) resources[name] = { uri: file, display: Font.FontDisplay.SWAP };
  return Font.loadAsync(resources);
}
