import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { IonApp, IonPage, IonRouterOutlet, useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { PageStack } from '../shell/page-stack.ts';
import { PageStackFollower } from './PageStackFollower.tsx';

describe('PageStackFollower', () => {
  it("follows the router's root navigation, pushes with and without animation, and back", async () => {
    const stack = new PageStack();
    let router: UseIonRouterResult | undefined;
    function Grab() {
      router = useIonRouter();
      return null;
    }
    const page = (name: string) => <Route key={name} path={`/${name}`} element={<IonPage>{name}</IonPage>} />;
    render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/splash']}>
          <PageStackFollower stack={stack} />
          <Grab />
          <IonRouterOutlet>{['splash', 'start', 'main', 'gallery', 'viewer'].map(page)}</IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>,
    );
    const go = async (step: (r: UseIonRouterResult) => void, expected: string[]) => {
      act(() => {
        if (router) step(router);
      });
      await waitFor(() => expect(stack.routes).toEqual(expected));
    };
    await waitFor(() => expect(stack.routes).toEqual(['/splash']));
    await go((r) => r.navigateRoot('/start'), ['/start']);
    await go((r) => r.push('/main', 'forward', 'push'), ['/start', '/main']);
    await go((r) => r.push('/gallery', 'forward', 'push'), ['/start', '/main', '/gallery']);
    await go((r) => r.push('/viewer', 'none', 'push'), ['/start', '/main', '/gallery', '/viewer']);
    await go((r) => r.goBack(), ['/start', '/main', '/gallery']);
    await go((r) => r.push('/viewer', 'forward', 'push'), ['/start', '/main', '/gallery', '/viewer']);
  });
});
