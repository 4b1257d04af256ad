import type { KeyboardEvent, PointerEvent } from 'react';

/**
 * The handlers that tell `onPress` of a control's press itself (the primary pointer or Enter or
 * Space going down), before the tap or key ends: what the control opens can start loading there.
 * Nothing is told without `onPress`.
 */
export function pressHandlers(onPress: (() => void) | undefined) {
  return {
    onPointerDown: (event: PointerEvent) => {
      if (onPress && event.isPrimary && event.button === 0) onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (onPress && !event.repeat && (event.key === 'Enter' || event.key === ' ')) onPress();
    },
  };
}
