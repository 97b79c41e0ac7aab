/*
 * Edits the home it is given, or creates one when there is none, and can remove an existing home
 * after a second question. The form starts from the home's values, is checked on each render, and
 * goes to the SDK on save. After a successful call the matching handlePost callback is awaited.
 * The dialog does not close itself after saving or removing: isOpen belongs to the parent.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { smarthomeSdk, type SmartHomeHome } from '@/platform/smarthomeSdk';
import { BottomDialog } from '../components/BottomDialog';
import { BottomDialogConfirmation } from '../components/BottomDialogConfirmation';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { TypedIcon } from '../components/TypedIcon';
import { DEFAULT_HOME_COLOR, HOME_COLORS } from './homeColor';

export interface HomeManagementDialogProps {
  /** The home to edit; missing to add one. */
  home?: SmartHomeHome | null;
  /** More than one home exists. */
  isAllowedDelete: boolean;
  isOpen: boolean;
  translate: Translate;
  handleClose: () => void;
  handlePostCreate: () => void | Promise<void>;
  handlePostUpdate: () => void | Promise<void>;
  handlePostDelete: () => void | Promise<void>;
}

/**
 * The text field takes more characters than this, so a longer name can be typed but keeps the save
 * disabled.
 */
export const HOME_NAME_MAX = 32;

export interface HomeForm {
  homeName: string;
  colorSchema: string;
}

/**
 * The lower limit looks at the trimmed name and the upper one at the raw text: three spaces fail
 * as empty, and 32 letters plus a trailing space fail as 33.
 */
export function validHomeForm(form: HomeForm): boolean {
  const name = form.homeName.trim();
  return (
    name.length >= 1 &&
    form.homeName.length <= HOME_NAME_MAX &&
    (HOME_COLORS as readonly string[]).includes(form.colorSchema)
  );
}

/**
 * The colour is kept in the home's geoName. A value outside HOME_COLORS is shown as the default
 * colour, and the next save, even of a new name alone, writes that default.
 */
function startValues(home: SmartHomeHome | null | undefined): HomeForm {
  if (!home) return { homeName: '', colorSchema: DEFAULT_HOME_COLOR };
  const known = (HOME_COLORS as readonly string[]).includes(home.geoName);
  return { homeName: home.name, colorSchema: known ? home.geoName : DEFAULT_HOME_COLOR };
}

/** Creates a home, or renames, recolours or removes one, in a bottom sheet. */
export function HomeManagementDialog({
  home,
  isAllowedDelete,
  isOpen,
  translate,
  handleClose,
  handlePostCreate,
  handlePostUpdate,
  handlePostDelete,
}: HomeManagementDialogProps) {
  const t = translate.i18n;
  const [form, setForm] = useState<HomeForm>(() => startValues(home));
  const [saving, setSaving] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [removing, setRemoving] = useState(false);

  // Back to the start values whenever the dialog opens or closes, or the home changes.
  const [formFor, setFormFor] = useState({ home, isOpen });
  // Setting state while rendering makes React render again at once, before the old values reach
  // the screen. formFor has to be updated here too, or the condition would stay true and the
  // renders would never settle. Homes are compared by reference, so a new object for the same home
  // also discards what was typed.
  if (formFor.home !== home || formFor.isOpen !== isOpen) {
    setFormFor({ home, isOpen });
    setForm(startValues(home));
    setConfirming(false);
  }

  const start = startValues(home);
  // Compared with the start values, not with a record of edits: typing the old name back makes
  // this false again and takes the save action away.
  const changed = form.homeName !== start.homeName || form.colorSchema !== start.colorSchema;
  const valid = validHomeForm(form);

  const submit = async () => {
    // Repeats the header's disabled state, so a second press during a save sends nothing.
    if (!valid || saving) return;
    setSaving(true);
    try {
      if (home) {
        // The spread carries over the home's other fields; just the name and the colour are
        // replaced.
        await smarthomeSdk.updateHome({ ...home, name: form.homeName.trim(), geoName: form.colorSchema });
        // Awaited inside the try, so saving stays true until the parent has finished, and a
        // rejection from the parent ends in the same catch.
        await handlePostUpdate();
      } else {
        await smarthomeSdk.createHome({
          name: form.homeName.trim(),
          geoName: form.colorSchema,
          lat: 0,
          lon: 0,
          rooms: [],
        });
        await handlePostCreate();
      }
    } catch {
      // Refused: the dialog stays open with the typed values.
    } finally {
      setSaving(false);
    }
  };

  const remove = async () => {
    // Needs an existing home and the parent's permission at the moment of the call, and lets one
    // removal run at a time.
    if (!home || !isAllowedDelete || removing) return;
    setRemoving(true);
    try {
      await smarthomeSdk.dismissHome({ homeId: home.homeId });
      await handlePostDelete();
    } catch {
      // Refused: back on the form, nothing said.
    } finally {
      setRemoving(false);
      // Leaves the confirmation after success as well as failure. If the parent keeps the dialog
      // open, the form is what shows next.
      setConfirming(false);
    }
  };

  // Takes the place of the form while the form state stays in this component, so choosing to keep
  // the home brings back any unsaved edits.
  if (confirming) {
    return (
      <BottomDialog
        isOpen={isOpen}
        inverted
        screenHeaderProps={{ title: t.REMOVE_HOUSEHOLD }}
        onRequestClose={() => setConfirming(false)}
      >
        <BottomDialogConfirmation
          confirmationNotice={t.REMOVE_HOUSEHOLD_DESCRIPTION}
          confirmLabel={t.REMOVE}
          handleConfirm={() => void remove()}
          cancelLabel={t.KEEP}
          handleCancel={() => setConfirming(false)}
          isLoading={removing}
        />
      </BottomDialog>
    );
  }

  return (
    <BottomDialog
      isOpen={isOpen}
      screenHeaderProps={{
        title: home ? t.HOUSEHOLD : t.ADD_HOUSEHOLD,
        onClose: handleClose,
        onSave: changed ? () => void submit() : undefined,
        isSaving: saving,
        disabledSave: !valid || saving,
      }}
    >
      <View testID="home-dialog">
        <Text style={styles.label}>{t.NAME}</Text>
        <TextInput
          value={form.homeName}
          onChangeText={(homeName) => setForm((f) => ({ ...f, homeName }))}
          placeholder={t.NAME}
          placeholderTextColor={gColors.placeholder}
          accessibilityLabel={t.NAME}
          editable={!saving}
          style={styles.input}
          maxLength={64}
        />
        <Text style={styles.label}>{t.COLOR_SCHEMA}</Text>
        <View style={styles.colors}>
          {HOME_COLORS.map((c) => {
            const chosen = c === form.colorSchema;
            return (
              <Touchable
                key={c}
                onPress={() => setForm((f) => ({ ...f, colorSchema: c }))}
                accessibilityRole="radio"
                accessibilityLabel={c}
                accessibilityState={{ selected: chosen }}
                style={[styles.color, { backgroundColor: c }, chosen ? styles.chosen : null]}
              >
                {chosen ? <TypedIcon type="Ionicons" name="checkmark" color="white" size={20} /> : null}
              </Touchable>
            );
          })}
        </View>
        {home && isAllowedDelete ? (
          <Button
            label={t.REMOVE_HOUSEHOLD}
            labelColor={gColors.red}
            backgroundColor="white"
            onPress={() => setConfirming(true)}
            style={styles.remove}
          />
        ) : null}
      </View>
    </BottomDialog>
  );
}

/**
 * React Native draws a border inside the given width, so the chosen circle stays 40 wide and its
 * neighbours do not shift.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, lineHeight: 20, color: gColors.fontLight, marginBottom: 8 },
  input: {
    height: 48,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    fontFamily: gStyles.font,
    fontSize: 16,
    marginBottom: 24,
  },
  colors: { flexDirection: 'row', marginBottom: 24 },
  color: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderWidth: 2, borderColor: 'black' },
  remove: { alignSelf: 'stretch' },
});
