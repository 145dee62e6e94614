import { DrawerContext } from './DrawerController';
import { DrawerLayout } from './DrawerLayout';
import type { DrawerLayoutProps } from './drawerLayoutPort';

export interface DrawerHostProps extends Omit<DrawerLayoutProps, 'drawer'> {
  /** The page's drawer; null when the page has none. */
  drawer: DrawerLayoutProps['drawer'] | null;
}

/** Puts the page in the navigation drawer when it has one. */
export function DrawerHost({ drawer, ...rest }: DrawerHostProps) {
  if (!drawer) return <DrawerContext.Provider value={null}>{rest.children}</DrawerContext.Provider>;
  return <DrawerLayout drawer={drawer} {...rest} />;
}
