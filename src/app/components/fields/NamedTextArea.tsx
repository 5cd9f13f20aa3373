import { TextArea, type TextAreaProps, type TextAreaRef } from 'antd-mobile'
import { useLayoutEffect, useRef } from 'react'

/**
 * antd's `TextArea` named by `label` for screen readers. antd puts `aria-*` props on its
 * wrapper, not on the textarea, so the name is set on the textarea itself before it paints.
 */
export function NamedTextArea({ label, ...props }: Omit<TextAreaProps, 'aria-label'> & { label: string }) {
  const ref = useRef<TextAreaRef>(null)
  useLayoutEffect(() => {
    ref.current?.nativeElement?.setAttribute('aria-label', label)
  }, [label])
  return <TextArea ref={ref} {...props} />
}
