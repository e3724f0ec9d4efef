/*
 * Draws one tab per item and reports a tap by its index. It keeps no selection of its own, so the
 * highlight moves only when the parent passes a new currentIndex.
 */
import { Icon } from '../common/widgets/icon';

export interface NavigationItem {
  readonly icon: string;
  readonly activeIcon: string;
  /**
   * Also the React key of the tab, so labels must differ within one bar.
   */
  readonly label: string;
}

interface CustomNavigationBarProps {
  /**
   * Counts from 0; with three items, 3 matches no tab and none is shown selected.
   */
  currentIndex: number;
  onTap: (index: number) => void;
  items: readonly NavigationItem[];
}

export function CustomNavigationBar({ currentIndex, onTap, items }: CustomNavigationBarProps) {
  return (
    <nav className="navigation-bar" role="tablist">
      {items.map((item, index) => (
        <TabItem key={item.label} item={item} selected={index === currentIndex} onTap={() => onTap(index)} />
      ))}
    </nav>
  );
}

function TabItem({ item, selected, onTap }: { item: NavigationItem; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`navigation-cell${selected ? ' selected' : ''}`}
      onClick={onTap}
    >
      <span className="navigation-indicator">
        <Icon name={selected ? item.activeIcon : item.icon} filled={selected} size={24} />
      </span>
      <span className="navigation-label">{item.label}</span>
    </button>
  );
}
