/*
 * Draws one switch and two radio groups from the changer's state, and sends each choice back as a
 * partial update. Nothing is kept here: the controls are controlled inputs, so a click shows only
 * once `changer` publishes new state and `useCubit` renders again. The interval and screen values
 * are read even before loading ends, so the groups show a selection while disabled.
 */
import { useId } from 'react';
import { useCubit } from '../core/use-cubit.ts';
import type { ChangerInterval, ChangerScreens } from '../platform/wallpaper-changer/definitions.ts';
import type { WallpaperChanger } from '../wallpaper/wallpaper-changer.ts';

const intervals: readonly (readonly [ChangerInterval, string])[] = [
  ['hour', 'Every hour'],
  ['six-hours', 'Every 6 hours'],
  ['day', 'Every day'],
];

const screens: readonly (readonly [ChangerScreens, string])[] = [
  ['home', 'Home screen'],
  ['lock', 'Lock screen'],
  ['both', 'Both'],
];

/**
 * A radio group over value and label pairs. `T` ties the options, the current value and the
 * callback to one union, so a caller can't be handed a value outside its own list.
 */
function Choices<T extends string>({
  label,
  options,
  value,
  disabled,
  onChoose,
}: {
  label: string;
  options: readonly (readonly [T, string])[];
  value: T;
  disabled: boolean;
  onChoose: (value: T) => void;
}) {
  // Radios sharing a name exclude one another, so each group needs its own; with a common name,
  // "Every day" and "Both" could not be checked together.
  const name = useId();
  return (
    <fieldset className="changer-choices" disabled={disabled}>
      <legend className="changer-choices-legend">{label}</legend>
      {options.map(([option, text]) => (
        <label key={option} className="changer-choice">
          <input
            type="radio"
            name={name}
            value={option}
            checked={value === option}
            onChange={() => onChoose(option)}
          />
          <span>{text}</span>
        </label>
      ))}
    </fieldset>
  );
}

/** The automatic wallpaper's switch and settings; off and disabled while there are no favourites. */
export function ChangerSettingsPanel({ changer }: { changer: WallpaperChanger }) {
  const { loaded, settings, available } = useCubit(changer);
  const switchId = useId();
  // A stored `enabled: true` still shows as off until loading ends and favourites exist; the
  // setting itself is not altered.
  const on = loaded && available && settings.enabled;
  return (
    <section className="changer-settings" aria-label="Wallpaper changer">
      <div className="changer-switch-row">
        <label htmlFor={switchId} className="changer-switch-label">
          Change wallpaper automatically
        </label>
        <input
          id={switchId}
          type="checkbox"
          role="switch"
          className="changer-switch"
          checked={on}
          disabled={!loaded || !available}
          onChange={(event) => changer.update({ enabled: event.target.checked })}
        />
      </div>
      <div className="changer-options">
        <Choices
          label="How often"
          options={intervals}
          value={settings.interval}
          disabled={!on}
          onChoose={(interval) => changer.update({ interval })}
        />
        <Choices
          label="Where"
          options={screens}
          value={settings.screens}
          disabled={!on}
          onChoose={(choice) => changer.update({ screens: choice })}
        />
      </div>
    </section>
  );
}
