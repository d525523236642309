import { Asset } from 'expo-asset';

// The browser's faces are plain `@font-face` rules, in the style sheet the drawn start page
// declares them in (the id the font library uses): a face declared there is not added again
// (nor fetched twice), and is not waited for, as the drawn page already shows it.
const styleId = 'expo-generated-fonts';
const loadTimeoutMs = 12000;

function styleSheetElement(): HTMLStyleElement {
  const found = document.getElementById(styleId);
  if (found instanceof HTMLStyleElement) return found;
  const element = document.createElement('style');
  element.id = styleId;
  document.head.appendChild(element);
  return element;
}

function declaredFamilies(element: HTMLStyleElement): Set<string> {
  const families = new Set<string>();
  for (const rule of Array.from(element.sheet?.cssRules ?? []))
    if (rule instanceof CSSFontFaceRule)
      families.add(rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, ''));
  return families;
}

function loaded(name: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${name}: not loaded within ${loadTimeoutMs} ms`)), loadTimeoutMs);
    document.fonts.load(`16px ${JSON.stringify(name)}`).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Declares each face (name → font file) not declared yet and resolves once those are loaded. */
export function loadFaces(faces: Record<string, number>): Promise<void> {
  const element = styleSheetElement();
  const declared = declaredFamilies(element);
  const added = Object.entries(faces).filter(([name]) => !declared.has(name));
  for (const [name, file] of added)
    element.appendChild(
      document.createTextNode(
        `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:swap}`,
      ),
    );
  return Promise.all(added.map(([name]) => loaded(name))).then(() => undefined);
}
