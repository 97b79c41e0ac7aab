/*
 * Lets the user pick the start time and target temperature of one program period and hands the
 * changed period to the caller's onUpdate. The wheels work on text held in a form, while the
 * period itself holds numbers, so values are turned into text on the way in and parsed back on
 * save. Each pick goes into the form, is watched, and comes back as the wheel's value; the picked
 * hour also decides which minutes are offered. Nothing is stored here: the route params bring both
 * the data and the function that receives the result.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useForm, useWatch } from 'react-hook-form';
import { observer } from 'mobx-react';
import { zodResolver } from '@hookform/resolvers/zod';
import * as z from 'zod/mini';
import { spaceTopIfNeeded } from '../lib/spaceTopIfNeeded';
import { gColors, gStyles } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { ScreenHeader } from '../components/ScreenHeader';
import { Text } from '../components/Text';
import { useTabsHidden } from '../lib/useTabsHidden';
import type { SmartHomeLoggedParamList } from '../routes';
import { PeriodPicker } from './PeriodPicker';
import { hourOptions, minuteOptions, temperatureRange, temperatureText } from './weekProgram';

type Props = StackScreenProps<SmartHomeLoggedParamList, 'PeriodSettings'>;

/**
 * An empty string means nothing has been picked yet. It fails this check, so the submit callback
 * does not run until all three wheels have a value.
 */
const filled = () => z.string().check(z.minLength(1));
const schema = z.object({ hours: filled(), minutes: filled(), temperature: filled() });
type Values = z.infer<typeof schema>;

/**
 * Pads to two digits: 7 becomes "07", while 15 stays "15".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** One period of the weekly program: its start and temperature on wheels, saved through the plan. */
export const PeriodSettings = observer(function PeriodSettings({ navigation, route }: Props) {
  const { translate } = useStores();
  const t = translate.i18n;
  useTabsHidden(true);
  const params = route.params ?? {};
  // Temperatures are whole tenths of a degree, so the fallbacks mean 12.0 to 30.0 in steps of 0.5.
  const {
    period,
    minTime,
    maxTime,
    minTemp = 120,
    maxTemp = 300,
    temperatureStep = 5,
    temperatureUnit,
    color = gColors.info,
    onUpdate,
  } = params;
  const [submitting, setSubmitting] = useState(false);

  // The form takes its defaults on the first render; a later change of the period param does not
  // reset what the wheels hold.
  const form = useForm<Values>({
    resolver: zodResolver(schema),
    defaultValues: period
      ? {
          hours: two(period.hours),
          minutes: two(period.minutes),
          temperature: temperatureText(period.temperature),
        }
      : { hours: '', minutes: '', temperature: '' },
  });
  const [hours, minutes, temperature] = useWatch({
    control: form.control,
    name: ['hours', 'minutes', 'temperature'],
  });

  // Memoised so that the fallback object keeps its identity between renders. A fresh object each
  // time would make the option lists below recompute on every render.
  const lower = useMemo(() => minTime ?? { hours: 0, minutes: 0, inclusive: true }, [minTime]);
  const upper = useMemo(() => maxTime ?? { hours: 23, minutes: 59, inclusive: true }, [maxTime]);
  const hourList = useMemo(() => hourOptions(lower, upper, period), [lower, upper, period]);
  // The hour is form text, so it is converted first. With no hour picked, Number('') gives 0 and
  // the list is the one for hour 0.
  const minuteList = useMemo(
    () => minuteOptions(Number(hours), lower, upper, period),
    [hours, lower, upper, period],
  );
  const temperatureList = useMemo(
    () => temperatureRange(minTemp, maxTemp, temperatureStep),
    [minTemp, maxTemp, temperatureStep],
  );

  // Returns a setter for one field. Validation runs again with each pick, so the form's errors
  // follow the wheels.
  const setField = useCallback(
    (name: keyof Values) => (text: string) => form.setValue(name, text, { shouldValidate: true }),
    [form],
  );
  const setHours = useMemo(() => setField('hours'), [setField]);
  const setMinutes = useMemo(() => setField('minutes'), [setField]);
  const setTemperature = useMemo(() => setField('temperature'), [setField]);

  // Runs only after the schema passes. The submitting check drops a second press while a save is
  // pending, and without a period or a receiver there is nothing to send.
  const save = form.handleSubmit((v) => {
    if (!period || !onUpdate || submitting) return;
    setSubmitting(true);
    // The spread keeps the period's other fields, such as its indexes. The temperature goes back
    // to tenths: "21.5" becomes 215, with rounding to remove any floating point remainder.
    const changed = {
      ...period,
      hours: parseInt(v.hours, 10),
      minutes: parseInt(v.minutes, 10),
      temperature: Math.round(Number(v.temperature) * 10),
    };
    const done = () => setSubmitting(false);
    // Calling onUpdate inside then turns a synchronous throw into a rejection, so the saving state
    // ends on success and on failure alike. The screen stays open until it is closed.
    Promise.resolve()
      .then(() => onUpdate(changed))
      .then(done, done);
  });

  const title = period ? (t[`PERIOD_NAME_${period.periodIndex}` as keyof typeof t] as string) : '';
  return (
    <View
      style={[styles.screen, { backgroundColor: color, paddingTop: spaceTopIfNeeded() }]}
      testID="period-settings"
    >
      <View style={styles.page}>
        <ScreenHeader
          title={title}
          onSave={() => void save()}
          isSaving={submitting}
          onClose={() => navigation.goBack()}
        />
        <Text style={styles.label}>{t.TIME}</Text>
        <View style={styles.row}>
          <PeriodPicker
            items={hourList}
            value={hours}
            onChange={setHours}
            testID="period-hours"
            accessibilityLabel={t.A11Y.HOURS}
          />
          <Text style={styles.colon}>:</Text>
          <PeriodPicker
            items={minuteList}
            value={minutes}
            onChange={setMinutes}
            testID="period-minutes"
            accessibilityLabel={t.A11Y.MINUTES}
          />
        </View>
        <Text style={styles.label}>{t.TARGET_TEMPERATURE}</Text>
        <View style={styles.row}>
          <PeriodPicker
            items={temperatureList}
            value={temperature}
            onChange={setTemperature}
            testID="period-temperature"
            accessibilityLabel={t.TARGET_TEMPERATURE}
          />
          <Text style={styles.unit}>{temperatureUnit ?? ''}</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 24 },
  label: { fontFamily: gStyles.fontB, fontSize: 16, marginTop: 24, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  colon: { fontSize: 20, marginHorizontal: 8 },
  unit: { fontSize: 16, marginLeft: 8 },
});
