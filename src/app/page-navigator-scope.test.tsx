import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import type { PageNavigator } from '../core/navigation.ts';
import { routerFuture } from './router-future.ts';
import { PageNavigatorScope, useCanPop, usePageNavigator } from '../shell/page-navigator.ts';

describe('PageNavigatorScope', () => {
  it('keeps one navigator across navigations that still acts on the page shown now', async () => {
    const seen: PageNavigator[] = [];
    let canPop: () => boolean = () => false;
    let path = '';
    function Probe() {
      seen.push(usePageNavigator());
      canPop = useCanPop();
      path = useLocation().pathname;
      return null;
    }
    const page = (name: string) => <Route key={name} path={`/${name}`} element={<IonPage>{name}</IonPage>} />;
    render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/a']} future={routerFuture}>
          <PageNavigatorScope>
            <Probe />
            <IonRouterOutlet>{['a', 'b'].map(page)}</IonRouterOutlet>
          </PageNavigatorScope>
        </IonReactMemoryRouter>
      </IonApp>,
    );
    const navigator = seen[0];
    if (!navigator) throw new Error('No navigator');
    expect(canPop()).toBe(false);

    act(() => navigator.push('/b'));
    await waitFor(() => expect(path).toBe('/b'));
    expect(canPop()).toBe(true);
    // The route shown now is not pushed again: one back leads to the first page.
    act(() => navigator.push('/b'));
    await act(() => navigator.pop());
    await waitFor(() => expect(path).toBe('/a'));
    expect(canPop()).toBe(false);
    expect(new Set(seen)).toEqual(new Set([navigator]));
  });
});
