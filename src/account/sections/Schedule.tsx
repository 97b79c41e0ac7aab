/*
 * Shows how far the building work has come: a percent bar, then one check list per stage. The
 * section hook supplies the record, and each load it reports starts the bar's animation through a
 * ref, because the bar stays at zero until it is told to run. Without stages an empty text
 * replaces both parts.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import type { ProgressStep } from '@/api/contract/account';
import { EmptyData } from '@/components/EmptyData';
import { Icon } from '@/components/icons/Icon';
import { gColors, gStyles } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { formatDate } from '../lib/format';
import { SectionScreen } from '../sectionKit/SectionScreen';
import { useSection } from '../sectionKit/useSection';
import { SchedulerDiagram } from './SchedulerDiagram';

/**
 * A missing or null done counts as not done. It picks the icon, its colour and the colour of the
 * date, so a dated step that is still open shows its date in blue. The date column keeps its width
 * without a date, so the titles stay aligned.
 */
export function CheckListItem({ item }: { item: ProgressStep }) {
  const done = !!item.done;
  return (
    <View style={styles.item} testID="progress-step">
      <View style={styles.iconCol}>
        <Icon
          name={done ? 'check-square' : 'x-square'}
          size={23}
          color={done ? gColors.green : gColors.secondary}
        />
      </View>
      <Text style={styles.itemTitle}>{item.title}</Text>
      <View style={styles.dateCol}>
        {item.date ? (
          <Text style={[styles.date, { color: done ? gColors.black : gColors.blue }]}>
            {formatDate(item.date)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A stage without steps still shows its title above an empty card. The index in the key keeps
 * steps with equal titles apart.
 */
export function CheckList({ title, data }: { title: string; data?: ProgressStep[] | null }) {
  return (
    <View>
      <Text style={styles.stage}>{title}</Text>
      <View style={styles.card}>
        {(data ?? []).map((step, i) => (
          <CheckListItem key={`${step.title}-${i}`} item={step} />
        ))}
      </View>
    </View>
  );
}

/** The building's progress: the percent bar and one check list per stage. */
export const Schedule = observer(function Schedule() {
  const { translate } = useStores();
  // Null while the empty text is shown or after the section unmounts. The optional call in
  // onLoaded then does nothing.
  const diagram = useRef<SchedulerDiagram>(null);
  const section = useSection({
    screen: 'progress',
    analytics: false,
    // After the new record has rendered, so a diagram shown only now animates too.
    onLoaded: () => setTimeout(() => diagram.current?.loadAnimation(), 0),
  });
  const t = translate.i18n;
  const progress = section.house.progress;
  // A missing progress or schedule becomes an empty list. The stages decide what is drawn: a
  // percent of 40 with no stages still gives the empty text, without the bar.
  const stages = progress?.schedule ?? [];
  return (
    <SectionScreen title={t.ROUTES.POSTUP} section={section} testID="section-postup">
      {progress && stages.length > 0 ? (
        <>
          <SchedulerDiagram ref={diagram} percentage={progress.percent} />
          {stages.map((stage, i) => (
            <CheckList key={`${stage.title}-${i}`} title={stage.title} data={stage.subsections} />
          ))}
        </>
      ) : (
        <EmptyData title={`${t.ROUTES.EMPTY2} ${t.ROUTES.POSTUP.toLowerCase()}`} />
      )}
    </SectionScreen>
  );
});

const styles = StyleSheet.create({
  stage: { fontFamily: gStyles.font, fontSize: 14, color: gColors.black, marginVertical: 20 },
  card: { backgroundColor: gColors.white, borderRadius: 5 },
  item: {
    minHeight: 50,
    maxHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.secondary,
  },
  iconCol: { width: 50, alignItems: 'center' },
  itemTitle: { flex: 1, fontFamily: gStyles.font, fontSize: 14, color: gColors.third },
  dateCol: { width: 100, alignItems: 'center' },
  date: { fontFamily: gStyles.font },
});
