import type { AppBarAction } from '../config/types.ts';
import { Popover } from './list-elements.tsx';

/** The overflow menu's popup, anchored at the press that opened it (`event`; closed while null). Its
 * rows are plain buttons: the toolkit's list row claims the list-item role, which a menu's rows are not. */
export function OverflowMenu({
  actions,
  event,
  onDismiss,
  onChoose,
}: {
  actions: readonly AppBarAction[];
  event: Event | null;
  onDismiss: () => void;
  onChoose: (action: AppBarAction) => void;
}) {
  return (
    <Popover
      className="overflow-menu"
      isOpen={event !== null}
      event={event ?? undefined}
      onDidDismiss={onDismiss}
    >
      <div role="menu" className="overflow-menu-list">
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            role="menuitem"
            className="overflow-menu-item"
            onClick={() => onChoose(action)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </Popover>
  );
}
