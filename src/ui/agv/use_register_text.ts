import { useEffect, useState } from 'react';

/**
 * The text of a field that shows a register: it follows `current` (after the frame) except while
 * the field has the focus, so a poll answer never replaces what the user is typing.
 */
export function useRegisterText(current: string) {
  const [text, setText] = useState(current);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (!focused && text !== current) setText(current);
  }, [focused, text, current]);
  return {
    text,
    setText,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
