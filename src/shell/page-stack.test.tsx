import { describe, expect, it } from 'vitest';
import { nextStack, PageStack, type RouteChange } from './page-stack.ts';

const change = (
  pathname: string,
  routeAction?: RouteChange['routeAction'],
  routeDirection?: RouteChange['routeDirection'],
) => ({
  id: pathname,
  pathname,
  routeAction,
  routeDirection,
});

describe('nextStack', () => {
  it.each([
    ['the first route starts the stack', [], change('/a', 'push', 'forward'), ['/a']],
    ['a route without an action (the initial one) starts afresh', ['/a', '/b'], change('/c'), ['/c']],
    ['push adds on top', ['/a'], change('/b', 'push', 'forward'), ['/a', '/b']],
    ['push with no animation adds on top', ['/a'], change('/b', 'push', 'none'), ['/a', '/b']],
    ['pushing the route shown keeps the stack', ['/a', '/b'], change('/b', 'push', 'forward'), ['/a', '/b']],
    ['a root navigation clears the stack', ['/', '/a'], change('/s', 'push', 'root'), ['/s']],
    ['pop returns to the page below', ['/a', '/b', '/c'], change('/b', 'pop', 'back'), ['/a', '/b']],
    ['a multi-step pop returns further down', ['/a', '/b', '/c'], change('/a', 'pop', 'back'), ['/a']],
    [
      'pop finds the nearest page of that route',
      ['/a', '/b', '/a', '/c'],
      change('/a', 'pop', 'back'),
      ['/a', '/b', '/a'],
    ],
    ['a pop to a route not in the stack replaces the top', ['/v'], change('/g', 'pop', 'none'), ['/g']],
    ['replace swaps the top', ['/a', '/b'], change('/c', 'replace', 'none'), ['/a', '/c']],
  ])('%s', (_, routes: string[], next: RouteChange, expected: string[]) => {
    expect(nextStack(routes, next)).toEqual(expected);
  });
});

describe('PageStack', () => {
  it('ignores a route published again under the same id and tells listeners only of changes', () => {
    const stack = new PageStack();
    let told = 0;
    const unsubscribe = stack.subscribe(() => told++);
    stack.follow({ id: '1', pathname: '/a' });
    stack.follow({ id: '2', pathname: '/b', routeAction: 'push', routeDirection: 'forward' });
    stack.follow({ id: '2', pathname: '/b', routeAction: 'push', routeDirection: 'forward' });
    stack.follow({ id: '3', pathname: '/b', routeAction: 'push', routeDirection: 'forward' });
    expect(stack.routes).toEqual(['/a', '/b']);
    expect(told).toBe(2);
    unsubscribe();
    stack.follow({ id: '4', pathname: '/c', routeAction: 'push', routeDirection: 'forward' });
    expect(told).toBe(2);
  });

  it('renames the page shown; the next pop still returns below it', () => {
    const stack = new PageStack();
    stack.replaceTop('/v/1');
    expect(stack.routes).toEqual([]);
    stack.follow({ id: '1', pathname: '/g' });
    stack.follow({ id: '2', pathname: '/g/v/1', routeAction: 'push', routeDirection: 'forward' });
    let told = 0;
    stack.subscribe(() => told++);
    stack.replaceTop('/g/v/8');
    stack.replaceTop('/g/v/8');
    expect(stack.routes).toEqual(['/g', '/g/v/8']);
    expect(told).toBe(1);
    stack.follow({ id: '3', pathname: '/g', routeAction: 'pop', routeDirection: 'back' });
    expect(stack.routes).toEqual(['/g']);
  });
});
