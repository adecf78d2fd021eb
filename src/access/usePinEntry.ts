import { useCallback, useRef } from 'react';
import { PIN_LENGTH } from './pinRules';

/**
 * The digits a PIN screen holds. A digit is appended while fewer than four are held, and the
 * completion step runs when the fourth arrives; a delete drops the last one.
 */
export function usePinEntry(onComplete: (pin: string) => void) {
  const digits = useRef('');
  const complete = useRef(onComplete);
  complete.current = onComplete;

  const addDigit = useCallback((digit: string) => {
    if (digits.current.length >= PIN_LENGTH) return;
    digits.current += digit;
    if (digits.current.length === PIN_LENGTH) complete.current(digits.current);
  }, []);

  const dropDigit = useCallback(() => {
    digits.current = digits.current.slice(0, -1);
  }, []);

  return { addDigit, dropDigit };
}
