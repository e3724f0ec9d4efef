/*
 * Supplies the building blocks of the settings list: a heading, and rows made of an icon, text and
 * one control. They hold no state; the caller passes the current value and hears of changes
 * through a callback.
 */
import type { ReactNode } from 'react';
import { Icon } from '../../../common/widgets/icon';
import { Select } from '../../../common/widgets/ionic/select';
import { Toggle } from '../../../common/widgets/ionic/toggle';

export function SectionHeader({ children }: { children: ReactNode }) {
  return <h2 className="settings-section">{children}</h2>;
}

/**
 * Shared by the three row kinds so their text has the same structure; without a subtitle the
 * second span is left out altogether.
 */
function RowText({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <span className="settings-row-text">
      <span className="settings-row-title">{title}</span>
      {subtitle && <span className="settings-row-subtitle">{subtitle}</span>}
    </span>
  );
}

/**
 * The title is also the toggle's accessible name, because the visible text is not linked to the
 * control.
 */
export function SwitchRow(props: { icon: string; title: string; subtitle: string; checked: boolean; onChange: (value: boolean) => void }) {
  return (
    <div className="settings-row">
      <Icon name={props.icon} className="settings-row-icon" />
      <RowText title={props.title} subtitle={props.subtitle} />
      <Toggle aria-label={props.title} checked={props.checked} onChange={props.onChange} />
    </div>
  );
}

export interface SelectOption<T extends string> {
  readonly value: T;
  readonly label: string;
}

/**
 * T ties value, options and callback together: with ThemeMode, an option outside that union does
 * not compile, and onChange needs no cast.
 */
export function SelectRow<T extends string>(props: { icon: string; title: string; value: T; options: readonly SelectOption<T>[]; onChange: (value: T) => void }) {
  return (
    <div className="settings-row">
      <Icon name={props.icon} className="settings-row-icon" />
      <RowText title={props.title} />
      <Select
        className="settings-select"
        popoverClass="settings-select-popover"
        aria-label={props.title}
        value={props.value}
        options={props.options}
        onChange={props.onChange}
      />
    </div>
  );
}

/**
 * The whole row is one button, typed so that it cannot submit a form around it. The chevron
 * appears when trailing is null or undefined; passing false leaves the end of the row empty.
 */
export function ActionRow(props: { icon: string; title: string; onClick: () => void; disabled?: boolean; destructive?: boolean; trailing?: ReactNode }) {
  return (
    <button
      type="button"
      className={`settings-row settings-action${props.destructive ? ' destructive' : ''}`}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      <Icon name={props.icon} className="settings-row-icon" />
      <RowText title={props.title} />
      {props.trailing ?? <Icon name="chevron_right" className="settings-row-chevron" />}
    </button>
  );
}
