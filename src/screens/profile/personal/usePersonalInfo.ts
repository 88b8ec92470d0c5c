/*
 * Holds the state of the personal tab and moves data between the user record and one set of text
 * controllers. An effect fills the controllers when the record or language changes and remembers
 * the texts it wrote. Saving compares the controllers with those remembered texts, sends the
 * update, then fetches the record again, which comes back through the same effect. Refs carry
 * values that effects and awaited calls must read at their latest, such as whether the tab is
 * still mounted or being edited.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { colors } from '../../../constants/colors';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { LocalProvider } from '../../../providers/LocalProvider';
import { PickImageProvider } from '../../../providers/PickImageProvider';
import { useHolder, useHolderStatic } from '../../../providers/useHolder';
import { Users } from '../../../providers/Users';
import { debugLog } from '../../../utils/debugLog';
import { useForm } from '../../../widgets/Form';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { showProfileMessage } from '../profileMessage';
import {
  type BodyFigureTexts,
  bodyFigureTexts,
  changeOf,
  isUnchanged,
  type PersonalTexts,
  personalTextsOf,
} from './personalForm';

/**
 * The sex is left out because its controller holds a code under the name sex, not the boolean of
 * PersonalTexts.
 */
type TextFieldName = Exclude<keyof PersonalTexts, 'male'>;
const textFields: TextFieldName[] = [
  'name',
  'email',
  'mobile',
  'birthDate',
  'height',
  'weight',
  'activity',
];
const figureNames: (keyof BodyFigureTexts)[] = ['age', 'bmi', 'caloriesFrom', 'caloriesTo'];
type FieldName = TextFieldName | keyof BodyFigureTexts | 'sex';
/**
 * This list decides which controllers exist. The cast below hides gaps from the compiler, so a
 * name added to FieldName but not listed here would give undefined at run time.
 */
const fieldNames: FieldName[] = [...textFields, ...figureNames, 'sex'];

/** The sex field holds the choice as its code: its text follows the language. */
export const sexCode = (male: boolean) => (male ? '1' : '2');

/** The personal tab's state: the fields filled from the record, editing, saving, the picture. */
export function usePersonalInfo() {
  const t = useAppLocalizations();
  const users = useHolder(Users);
  const { languageCode } = useHolder(LocalProvider);
  const pictures = useHolderStatic(PickImageProvider);
  const form = useForm();
  // The initializer runs once per mount, so the controllers keep their identity across renders and
  // the sheets opened from the tab write into the same ones.
  const [controllers] = useState(
    () =>
      Object.fromEntries(fieldNames.map((name) => [name, new TextEditingController()])) as Record<
        FieldName,
        TextEditingController
      >,
  );
  const [isEditing, setIsEditing] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [isImageLoading, setIsImageLoading] = useState(false);
  // Turns false on unmount; awaited work checks it before setting state.
  const shown = useRef(true);
  // Mirrors isEditing so the fill effect can read it without depending on it; as a dependency,
  // every switch to or from editing would run a fill. The effect updating it stands before the
  // fill effect, so it is current when both run in one commit.
  const editing = useRef(isEditing);
  // What the fields were filled with, for the unchanged test; and when.
  const filled = useRef<PersonalTexts | undefined>(undefined);
  const now = useRef(new Date());
  // Undefined until the first fill, which is how the first run counts as a full one.
  const lastFill = useRef<{ version: number; languageCode: string } | undefined>(undefined);
  useEffect(() => {
    editing.current = isEditing;
  }, [isEditing]);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const details = users.userDetails;
  const mobile = details?.mobileNo ?? '';
  const version = users.changeCount;

  const fetchPicture = async () => {
    await pictures.getImage(mobile);
    if (shown.current) setIsImageLoading(false);
  };
  const refillPicture = async () => {
    setIsImageLoading(true);
    await fetchPicture();
  };
  // Gives the fill effect the newest refillPicture, and with it the newest mobile number, without
  // making that function a dependency. It changes on every render and would trigger a fill each
  // time.
  const refillPictureLatest = useRef(refillPicture);
  useEffect(() => {
    refillPictureLatest.current = refillPicture;
  });

  // A new record refills every field. A language switch alone refills only while the fields
  // are read-only, so that what the customer typed survives it; the age is written anew.
  useEffect(() => {
    const last = lastFill.current;
    lastFill.current = { version, languageCode };
    // The same version means the record did not change. A new version overwrites the fields even
    // during editing.
    const keepTyped = last !== undefined && last.version === version && editing.current;
    // While typed texts are kept, the old moment is reused, so the age stays in step with the date
    // the calorie sheet uses. The figures come from the record, not from a birth date typed since.
    const moment = keepTyped ? now.current : new Date();
    const figures = bodyFigureTexts(details, moment, t);
    for (const name of figureNames) controllers[name].setText(figures[name]);
    if (keepTyped) return;
    const texts = personalTextsOf(details, languageCode);
    for (const name of textFields) controllers[name].setText(texts[name]);
    controllers.sex.setText(sexCode(texts.male));
    // Must be the very texts just written, because this is the baseline for the unchanged test.
    filled.current = texts;
    now.current = moment;
    void refillPictureLatest.current();
  }, [version, languageCode, details, controllers, t]);

  const current = (): PersonalTexts => ({
    name: controllers.name.text,
    email: controllers.email.text,
    mobile: controllers.mobile.text,
    birthDate: controllers.birthDate.text,
    male: controllers.sex.text === sexCode(true),
    height: controllers.height.text,
    weight: controllers.weight.text,
    activity: controllers.activity.text,
  });

  const save = async () => {
    const texts = current();
    setIsSaving(true);
    let updated = false;
    try {
      // Going through String accepts both the boolean true and the text "true"; any other answer
      // counts as a failure.
      updated = String(await users.updateUserInfo(changeOf(texts))) === 'true';
    } catch (error) {
      debugLog('update_customer_info failed', String(error));
    }
    // A failure of this second request is only logged: the update itself went through, so the
    // success message still shows.
    if (updated) {
      try {
        // Refills the fields through the record's notification.
        await users.getUserInfo();
      } catch (error) {
        debugLog('get_customer_info after the update failed', String(error));
      }
    }
    showProfileMessage(updated ? t.informationUpdated : t.informationUpdateError, colors.primary);
    if (shown.current) setIsSaving(false);
  };

  /** "Edit" opens the fields; "Save" checks them, closes them and sends what changed. */
  const onEditOrSave = () => {
    Keyboard.dismiss();
    if (!isEditing) {
      setIsEditing(true);
      return;
    }
    // Invalid fields show their messages and stay open; nothing is sent.
    if (!form.validate()) return;
    setIsEditing(false);
    // Rewriting 165.0 as 165 sends nothing. A failed save leaves the baseline alone, so opening
    // and saving the same edits again sends them again.
    if (filled.current !== undefined && isUnchanged(current(), filled.current)) return;
    void save();
  };

  return {
    t,
    form,
    controllers,
    now,
    details,
    mobile,
    isEditing,
    isSaving,
    isImageLoading,
    setIsImageLoading,
    fetchPicture,
    onEditOrSave,
  };
}

/**
 * Derived from the hook's return value, so removing or renaming a member there shows up as a type
 * error in the sheets that use it.
 */
export type PersonalInfoState = ReturnType<typeof usePersonalInfo>;
