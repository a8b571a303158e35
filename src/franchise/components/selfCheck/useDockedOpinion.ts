import { useCallback, useRef, useState } from 'react';

import { OS } from '@/foundation/native/platform';

export type DockedOpinion = {
  /** iOS: the field is being edited in the bar above the keyboard. */
  docked: boolean;
  /** The field in its place gained the focus. */
  onFieldFocus: () => void;
  /** The field in its place lost the focus. */
  onFieldBlur: () => void;
  /** "완료" of the docked bar, or the docked field losing the focus. */
  finishDocked: () => void;
};

/**
 * When an opinion is sent: Android and the browser send it as the field loses the focus; iOS
 * moves the field into a bar docked above the keyboard and sends it on "완료" or when the
 * docked field loses the focus, once, putting the field back.
 */
export function useDockedOpinion(post: () => void): DockedOpinion {
  const [docked, setDocked] = useState(false);
  const dockedNow = useRef(false);

  const onFieldFocus = useCallback(() => {
    if (OS !== 'ios' || dockedNow.current) return;
    dockedNow.current = true;
    setDocked(true);
  }, []);

  const onFieldBlur = useCallback(() => {
    if (OS !== 'ios') post();
  }, [post]);

  const finishDocked = useCallback(() => {
    if (!dockedNow.current) return;
    dockedNow.current = false;
    setDocked(false);
    post();
  }, [post]);

  return { docked, onFieldFocus, onFieldBlur, finishDocked };
}
