/**
 * expo-location on Android: the service on, the permission granted, no last known position,
 * and a fresh fix that comes only when the test gives it (indoors it can take minutes).
 */
type Fix = { latitude: number; longitude: number };

let waiting: ((fix: Fix) => void)[] = [];

export const control = {
  lastKnown: null as Fix | null,
  /** The fused provider finds the position at last. */
  answer(fix: Fix): void {
    const answers = waiting;
    waiting = [];
    for (const give of answers) give(fix);
  },
  reset(): void {
    control.lastKnown = null;
    waiting = [];
  },
};

const located = ({ latitude, longitude }: Fix) => ({ coords: { latitude, longitude, accuracy: 20 }, timestamp: Date.now() });
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };

export const Accuracy = { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 };
export const hasServicesEnabledAsync = async () => true;
export const getForegroundPermissionsAsync = async () => granted;
export const requestForegroundPermissionsAsync = async () => granted;
export const getLastKnownPositionAsync = async () => (control.lastKnown ? located(control.lastKnown) : null);
export const getCurrentPositionAsync = () => new Promise((resolve) => waiting.push((fix) => resolve(located(fix))));
