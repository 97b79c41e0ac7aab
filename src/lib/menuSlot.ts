import type { ComponentType } from 'react';
import { observable, runInAction } from 'mobx';

export interface MenuSlotProps {
  tablet?: boolean;
}

// The side menu belongs to the account zone, which loads on demand: the app
// core's menu layer shows whatever the zone provided once it has loaded (the
// menu can only be opened from the zone's own screens).
const provided = observable.box<ComponentType<MenuSlotProps> | null>(null, { deep: false });

export function provideMenu(menu: ComponentType<MenuSlotProps>): void {
  runInAction(() => provided.set(menu));
}

export function providedMenu(): ComponentType<MenuSlotProps> | null {
  return provided.get();
}
