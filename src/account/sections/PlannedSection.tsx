/*
 * Draws an empty section frame whose title and testID come from the current route, so one
 * component can serve several routes.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { isClientRoute } from '@/lib/accountRoutes';
import { useStores } from '@/stores/StoresProvider';
import { SECTION_ROWS } from '../menuRows';
import { SectionScreen } from '../section/SectionScreen';

/**
 * Satisfies the section prop without useSection, so nothing is loaded.
 */
const idle = { refreshing: false, refresh: () => {} };

/** A section whose content is not built yet: its frame and title. */
export const PlannedSection = observer(function PlannedSection() {
  const { translate } = useStores();
  const { name } = useRoute();
  // The check comes before the lookup: other route names get an empty title.
  const title = isClientRoute(name) ? translate.i18n.ROUTES[SECTION_ROWS[name].label] : '';
  return <SectionScreen title={title} section={idle} refreshable={false} testID={`section-${name}`} />;
});
