import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { localDateTime, wallTime } from '../model/calendar';

function startOfToday(): Date {
  const { year, month, day } = wallTime(Date.now());
  return localDateTime(year, month, day);
}

/**
 * Local midnight at the start of today, kept true while the screen is open:
 * renewed at each local midnight, and when the screen or the app comes back
 * into view (a phone may have slept through midnight).
 */
export function useToday(): Date {
  const [today, setToday] = useState(startOfToday);
  const refresh = useCallback(
    () =>
      setToday((shown) => {
        const now = startOfToday();
        return now.getTime() === shown.getTime() ? shown : now;
      }),
    [],
  );

  useFocusEffect(refresh);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState === 'active') refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const untilMidnight = () => {
      const now = Date.now();
      const { year, month, day } = wallTime(now);
      const midnight = localDateTime(year, month, day + 1);
      timer = setTimeout(() => {
        refresh();
        untilMidnight();
      }, midnight.getTime() - now);
    };
    untilMidnight();
    return () => clearTimeout(timer);
  }, [refresh]);

  return today;
}
