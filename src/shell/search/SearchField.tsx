import { useCallback, useEffect, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import type { SearchBarHolder, SearchBarState } from './search-bar-holder.ts';

/** The search bar's text field: every change is a query; both buttons close the bar. */
export function SearchField({
  bar,
  state,
  onQuery,
}: {
  bar: SearchBarHolder;
  state: SearchBarState;
  onQuery: (query: string) => void;
}) {
  const [text, setText] = useState('');
  const { focusNode } = state;
  const attach = useCallback((input: HTMLInputElement | null) => focusNode.attach(input), [focusNode]);

  // Focus asked for while the bar was still hidden is taken once it shows.
  useEffect(() => {
    if (state.kind === 'SearchOpen') focusNode.applyFocus();
  }, [state, focusNode]);

  // Closing the bar, however it happens, ends the query.
  useEffect(
    () =>
      bar.subscribe((next) => {
        if (next.kind !== 'SearchClosed') return;
        setText('');
        onQuery('');
      }),
    [bar, onQuery],
  );

  return (
    <div className="search-field">
      <IonButton
        fill="clear"
        className="search-field-button"
        aria-label="Close search"
        onClick={() => {
          setText('');
          onQuery('');
          bar.closeSearch();
        }}
      >
        <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
      </IonButton>
      <input
        ref={attach}
        className="search-field-input"
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        dir="auto"
        placeholder="Search"
        aria-label="Search"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onQuery(event.target.value);
        }}
      />
      <IonButton
        fill="clear"
        className="search-field-button"
        aria-label="Submit search"
        onClick={() => {
          onQuery(text);
          bar.closeSearch();
        }}
      >
        <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
