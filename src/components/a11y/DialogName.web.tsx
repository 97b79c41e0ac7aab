import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

export interface DialogNameProps {
  label: string;
  /** Name of the window's backdrop, where a tap on it closes the window. */
  backdropLabel?: string;
}

/**
 * Names the modal window it is drawn in (a popover or a sheet on React
 * Native's `Modal`, which takes no name of its own): the browser reads the
 * dialog by this name as the focus moves into it. A popover's backdrop is an
 * empty button for the finger; it gets a name and leaves the keyboard's
 * order (Escape closes the window).
 */
export function DialogName({ label, backdropLabel }: DialogNameProps) {
  const mark = useRef<View>(null);
  useEffect(() => {
    const node = mark.current as unknown as HTMLElement | null;
    const dialog = node?.closest('[aria-modal="true"]');
    if (!dialog) return;
    dialog.setAttribute('aria-label', label);
    if (!backdropLabel) return;
    for (const button of Array.from(dialog.querySelectorAll('button'))) {
      if (button.childElementCount > 0 || button.hasAttribute('aria-label')) continue;
      button.setAttribute('aria-label', backdropLabel);
      button.tabIndex = -1;
    }
  }, [label, backdropLabel]);
  return <View ref={mark} style={{ display: 'none' }} />;
}
