import { type InputHTMLAttributes, useRef } from 'react'
import { type InputFilter, searchFilter } from './input-filters'
import { typedText } from './typed-text'

const ANY_TEXT = searchFilter()

export interface SearchInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type'> {
  value: string
  /** The text as the search reads it (full-width digits plain). */
  onChange: (text: string) => void
  /** A search filter with a limit or a set of characters; any text by default. */
  filter?: InputFilter
}

/**
 * The one-line input of a search box, in whatever look the box gives it. What is typed goes
 * through the search filter; while an input method is still composing, its text is left alone
 * (changing it would break the composition) and read once the composition ends.
 */
export function SearchInput({ value, onChange, filter = ANY_TEXT, ...input }: SearchInputProps) {
  // The text before the composition: the filter weighs the composed text against it.
  const beforeComposing = useRef(value)
  return (
    <input
      type="text"
      {...input}
      value={value}
      onCompositionStart={() => {
        beforeComposing.current = value
      }}
      onChange={(event) => {
        const text = event.target.value
        const composing = (event.nativeEvent as InputEvent).isComposing === true
        onChange(composing ? text : typedText(filter, value, text))
      }}
      onCompositionEnd={(event) => {
        onChange(typedText(filter, beforeComposing.current, event.currentTarget.value))
      }}
    />
  )
}
