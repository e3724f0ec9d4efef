interface PasswordFieldProps {
  readonly label: string;
  /** `new-password` where one is chosen, `current-password` where one is asked for. */
  readonly autoComplete: 'new-password' | 'current-password';
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly invalid?: boolean;
}

/** A password input named by its placeholder text. */
export function PasswordField({ label, autoComplete, value, onChange, invalid }: PasswordFieldProps) {
  return (
    <input
      className="password-field"
      type="password"
      autoComplete={autoComplete}
      aria-label={label}
      placeholder={label}
      aria-invalid={invalid}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
