/**
 * The preferences library's native module over in-memory SharedPreferences
 * files, keyed by file name as on the phone (the default file is
 * `<applicationId>_preferences`).
 */
export const sharedPreferences = new Map<string, Map<string, string>>();
let name = 'com.quenra.home_preferences';

/** One preferences file, created empty on first use as Android does. */
export function preferencesFile(fileName: string): Map<string, string> {
  if (!sharedPreferences.has(fileName)) sharedPreferences.set(fileName, new Map());
  return sharedPreferences.get(fileName)!;
}
const file = () => preferencesFile(name);

export const RNDefaultPreference = {
  get: async (key: string) => file().get(key) ?? null,
  set: async (key: string, value: string) => void file().set(key, value),
  clear: async (key: string) => void file().delete(key),
  getName: async () => name,
  setName: async (next: string) => void (name = next),
};
