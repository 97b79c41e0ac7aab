import React from 'react';
import { EmptyMainComponent } from '@/components/EmptyMainComponent';
import { Loading } from '@/components/Loading';
import { gColors } from '@/config/theme';

export interface EmptyListStateProps {
  /** Whether the list has anything to show. */
  empty: boolean;
  /** Whether a load of this visit has finished. */
  loaded: boolean;
  /** Text once loaded and still empty. */
  emptyText: string;
}

/** Over an empty public list: the spinner until a load has finished, then the no-results text. */
export function EmptyListState({ empty, loaded, emptyText }: EmptyListStateProps) {
  if (!empty) return null;
  return loaded ? <EmptyMainComponent title={emptyText} /> : <Loading color={gColors.brown} />;
}
