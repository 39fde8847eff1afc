import { useContext, useMemo, type ReactNode } from 'react';
import { StackContext } from '@ionic/react';

/**
 * For a page that takes the place of its route's page already shown (a failure panel that has given
 * way): the page stack ran the route's entrance on the page before and runs none again, so the new page
 * is drawn at once instead of waiting, hidden, for it.
 */
export function ReplacingPageScope({ children }: { children: ReactNode }) {
  const stack = useContext(StackContext);
  const value = useMemo(() => ({ ...stack, isInOutlet: () => false }), [stack]);
  return <StackContext.Provider value={value}>{children}</StackContext.Provider>;
}
