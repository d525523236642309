import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '../../../common/widgets/app_text';

interface CountdownWidgetProps {
  seconds: number;
  onEnd: () => void;
  style?: StyleProp<TextStyle>;
}

/** Counts down once per mount, a tick a second, and calls `onEnd` at zero. */
export function CountdownWidget({ seconds, onEnd, style }: CountdownWidgetProps) {
  const [remaining, setRemaining] = useState(seconds);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const startedAt = Date.now();
    const timer = setInterval(() => {
      // Measured from the start, so a late tick does not stretch the wait.
      const left = Math.max(0, seconds - Math.floor((Date.now() - startedAt) / 1000));
      setRemaining(left);
      if (left === 0) {
        clearInterval(timer);
        onEndRef.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  return <AppText style={style}>{`You will get an OTP in ${remaining} seconds`}</AppText>;
}
