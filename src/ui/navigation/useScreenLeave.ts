import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `onLeave` once when this screen leaves the navigation stack (popped, the back button, a
 * reset or a replace), not when another screen is pushed over it nor when React re-runs effects in
 * development. Outside a stack (a screen rendered on its own in a test) it does nothing.
 */
export function useScreenLeave(onLeave: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => navigation?.addListener('beforeRemove', () => latest.current()), [navigation]);
}
