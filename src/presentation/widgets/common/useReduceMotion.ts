import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the device asks for reduced motion: undefined until it has answered, then following
 * changes of the setting while mounted. A device that cannot answer asks for nothing.
 */
export function useReduceMotionAnswer(): boolean | undefined {
  const [reduce, setReduce] = useState<boolean>();
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => live && setReduce(enabled),
      () => live && setReduce(false),
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}

/** Whether the device asks for reduced motion; no until it has answered. */
export function useReduceMotion(): boolean {
  return useReduceMotionAnswer() ?? false;
}
