// Ionic components used as their custom elements, defined on first render, so their code stays in the
// lazily loaded chunk that uses them (see message-bar.ts for why).
import { createElement, type ReactNode } from 'react';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

export interface RefresherProps {
  /** Pull distance that triggers a refresh, logical pixels. */
  readonly pullMin: number;
  /** Runs the refresh; the spinner stays until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children?: ReactNode;
}

interface RefresherEvent extends Event {
  readonly detail: { complete(): void };
}

/** Pull-to-refresh at the top of the surrounding content area. */
export function Refresher({ pullMin, onRefresh }: RefresherProps) {
  defineRefresher();
  defineRefresherContent();
  return createElement(
    'ion-refresher',
    {
      slot: 'fixed',
      pullMin,
      // React passes "on" + name on custom elements as a listener of that event.
      onionRefresh: (event: RefresherEvent) => {
        void onRefresh().finally(() => event.detail.complete());
      },
    },
    createElement('ion-refresher-content'),
  );
}
