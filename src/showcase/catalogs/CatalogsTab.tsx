import React from 'react';
import { ScreenRenderer } from '@/components/ScreenRenderer';
import { Catalogs } from './Catalogs';

/** Root of the Catalogs tab, created afresh on every visit. */
export function CatalogsTab() {
  return <ScreenRenderer screen={Catalogs} autoOnLoad autoOnLeave />;
}
