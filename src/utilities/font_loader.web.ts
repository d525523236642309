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

/**
 * A face file's address. The web export's asset modules are their address; the development
 * server's are asset ids, resolved by the assets library. The export holds no such branch, so no
 * chunk of it brings that library (and the native-module layer under it) along.
 */
function addressesOf(files: readonly (number | string)[]): string[] | Promise<string[]> {
  if (files.every((file) => typeof file === 'string')) return files as string[];
  if (__DEV__) return import('expo-asset').then(({ Asset }) => files.map((file) => Asset.fromModule(file).uri));
  return Promise.reject(new Error('font files are not addresses'));
}

/** Declares each face (name → font file) not declared yet and resolves once those are loaded. */
export function loadFaces(faces: Record<string, number | string>): Promise<void> {
  const element = styleSheetElement();
  const declared = declaredFamilies(element);
  const added = Object.entries(faces).filter(([name]) => !declared.has(name));
  const declare = (addresses: string[]) =>
    added.forEach(([name], index) =>
      element.appendChild(
        document.createTextNode(
          `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(addresses[index])});font-display:swap}`,
        ),
      ),
    );
  const addresses = addressesOf(added.map(([, file]) => file));
  const declaring = Array.isArray(addresses) ? (declare(addresses), Promise.resolve()) : addresses.then(declare);
  return declaring.then(() => Promise.all(added.map(([name]) => loaded(name)))).then(() => undefined);
}
