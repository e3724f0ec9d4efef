/*
 * Provides the labelled inputs the forms are built from. `FieldBox` draws the label, border and
 * error and passes ids down to the input it wraps, which ties the three together for screen
 * readers. Both fields are controlled: they hold no text themselves and report each edit through
 * `onChange`, so the caller must store it for the typing to appear.
 */
import { useId, type ChangeEvent, type ReactNode } from 'react';
import './text-field.css';

/**
 * `inputModes` is a `Record` over this type, so a new name won't compile until it has an entry
 * there. `text` and `multiline` also switch on sentence capitalisation.
 */
export type Keyboard = 'text' | 'multiline' | 'url' | 'email' | 'tel' | 'number' | 'signedDecimal';

// Phone decimal keypads have no minus sign, so signed numbers get the full keyboard.
const inputModes: Record<Keyboard, 'text' | 'url' | 'email' | 'tel' | 'numeric'> = {
  text: 'text',
  multiline: 'text',
  url: 'url',
  email: 'email',
  tel: 'tel',
  number: 'numeric',
  signedDecimal: 'text',
};

interface FieldBoxProps {
  label: string;
  error?: string;
  /**
   * A function rather than plain nodes, because the input needs the ids made in `FieldBox`: `id`
   * for the label's `htmlFor` and `errorId` to point at the message. That message exists only
   * while there is an error, so inputs should refer to `errorId` only then.
   */
  children: (id: string, errorId: string) => ReactNode;
}

/** A label over a bordered box, with the field's message under it. */
export function FieldBox({ label, error, children }: FieldBoxProps) {
  // Unique to each mounted field, so fields with the same label don't share an id.
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className="form-field">
      <label className="form-field-label" htmlFor={id}>
        {label}
      </label>
      <div className={`form-field-box${error ? ' has-error' : ''}`}>{children(id, errorId)}</div>
      {error && (
        <p className="form-field-error" id={errorId} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

export interface CustomTextFieldProps {
  label: string;
  hint: string;
  error?: string;
  value: string;
  onChange: (value: string) => void;
  lines?: number;
  keyboard?: Keyboard;
}

/** A labelled text field; several lines make it a text area. */
export function CustomTextField({ label, hint, error, value, onChange, lines = 1, keyboard = 'text' }: CustomTextFieldProps) {
  // Typed for both elements because the same props are spread onto either an input or a text area.
  const changed = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => onChange(event.target.value);
  return (
    <FieldBox label={label} error={error}>
      {(id, errorId) => {
        const common = {
          id,
          className: 'form-field-input',
          placeholder: hint,
          value,
          onChange: changed,
          inputMode: inputModes[keyboard],
          'aria-invalid': error ? true : undefined,
          'aria-describedby': error ? errorId : undefined,
          autoCapitalize: keyboard === 'text' || keyboard === 'multiline' ? 'sentences' : 'off',
          autoCorrect: 'off',
          spellCheck: false,
        };
        // `lines` alone picks the element: the `multiline` keyboard with one line still gives an
        // input. The type stays `text` for each keyboard, so the browser applies no email or web
        // address rules of its own.
        return lines > 1 ? <textarea {...common} rows={lines} /> : <input {...common} type="text" enterKeyHint="done" />;
      }}
    </FieldBox>
  );
}

/**
 * The digit filter runs on edits, not on the incoming `value`: 15 characters passed in with a
 * maximum of 13 are shown whole, with the counter at 15/13.
 */
export interface CountableTextFieldProps {
  label: string;
  hint: string;
  error?: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
}

/** Keeps the digits of what was typed or pasted, cut to the maximum length. */
export function digitsOnly(text: string, maxLength: number): string {
  // Filtering comes before cutting, so separators don't use up the length: `12-34 56` with a
  // maximum of 4 gives `1234`, where cutting first would leave `123`.
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

/** A labelled digits field with a length counter in its corner. */
export function CountableTextField({ label, hint, error, value, onChange, maxLength }: CountableTextFieldProps) {
  return (
    <FieldBox label={label} error={error}>
      {(id, errorId) => (
        <>
          <input
            id={id}
            className="form-field-input countable"
            type="text"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="off"
            placeholder={hint}
            value={value}
            onChange={(event) => onChange(digitsOnly(event.target.value, maxLength))}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
          />
          <span className="form-field-counter" aria-hidden="true">{`${value.length}/${maxLength}`}</span>
        </>
      )}
    </FieldBox>
  );
}
