import { useCallback, type Ref } from 'react';
import { TextArea, type TextAreaProps, type TextAreaRef } from 'antd-mobile';

/**
 * The kit's text area with its name on the text box itself: the kit hands `aria-label` to its wrapper, where it
 * names nothing (a wrapper without a role may not carry it), so the box would be read without a name.
 */
export function NamedTextArea({ label, ref, ...props }: Omit<TextAreaProps, 'aria-label'> & { label: string; ref?: Ref<TextAreaRef> }) {
  const named = useCallback(
    (r: TextAreaRef | null) => {
      r?.nativeElement?.setAttribute('aria-label', label);
      if (typeof ref === 'function') return ref(r);
      if (ref) ref.current = r;
    },
    [label, ref],
  );
  return <TextArea {...props} ref={named} />;
}
