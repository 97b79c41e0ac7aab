import React from 'react';
import { ScreenRenderer } from '@/components/ScreenRenderer';
import { News } from './News';

/** Root of the News tab; the tab bar creates it afresh on every visit. */
export function FirstTab({ navigation }: { navigation?: unknown }) {
  return <ScreenRenderer screen={News} navigation={navigation} autoOnLoad autoOnLeave />;
}
