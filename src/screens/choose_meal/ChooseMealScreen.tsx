import { memo, useDeferredValue, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { type DayStatusMap, isFriday } from '../../models/DayStatusMap';
import type { OrderInfo } from '../../models/OrderInfo';
import { Navigator } from '../../navigation/Navigator';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { clampIndex } from '../../utils/mealPlanRules';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomCountCalories } from '../../widgets/CustomCountCalories';
import { CustomLoader } from '../../widgets/CustomLoader';
import { elevationShadow } from '../../widgets/elevationShadow';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { LoadFailedNotice } from '../../widgets/LoadFailedNotice';
import { MealTypeTabs } from '../../widgets/MealTypeTabs';
import { ChooseMealItem } from './ChooseMealItem';
import { useDayMeals } from './useDayMeals';

const NOTICE_COLOR = 'rgba(255, 255, 255, 0.6)';

export interface ChooseMealScreenProps {
  /** The day at local midnight. */
  date: Date;
  order: OrderInfo;
  /**
   * A day absent from this map has an undefined status and gets its own notice.
   */
  statusMap: DayStatusMap;
}

/**
 * One delivery day: its meal-type tabs and meal, or the notice of a Friday or paused day. The
 * page's frame is drawn once per day; what the day's answers bring draws only the part above
 * the "Home Page" button.
 */
export const ChooseMealScreen = memo(function ChooseMealScreen({
  date,
  order,
  statusMap,
}: ChooseMealScreenProps) {
  const t = useAppLocalizations();
  return (
    <View style={styles.panel} testID="day-page">
      <DayContent date={date} order={order} statusMap={statusMap} />
      <View style={styles.gap} />
      <CustomButton
        text={t.homePage}
        color={colors.primary}
        fontSize={16}
        fontWeight="600"
        borderRadius={20}
        height={40}
        onPressed={goHome}
        testID="day-page-home"
      />
      <View style={styles.gap} />
    </View>
  );
});

const goHome = () => Navigator.clearAndPush('home-screen');

/** The day's notice, or its loader, meal-type tabs, meal and calorie total. */
function DayContent({ date, order, statusMap }: ChooseMealScreenProps) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const isArabic = useHolder(LocalProvider).languageCode === 'ar';
  const status = statusMap.statusOfDay(date);
  const isPaused = status === 'pause';
  const noMeals = isPaused || isFriday(date);
  const { isLoading, failed, types, totalCalories, retry } = useDayMeals(
    date,
    order,
    !noMeals && status === 'dinner',
  );
  const [selectedType, setSelectedType] = useState(0);
  // A shorter list after a reload keeps a tab that exists.
  const typeIndex = clampIndex(selectedType, types.length);
  // The tab shows its choice at once; the meal of the new type is drawn after that.
  const shownTypeIndex = clampIndex(useDeferredValue(typeIndex), types.length);
  const mealType = types[shownTypeIndex];

  const showsMeals = !noMeals && status !== undefined;
  let content;
  if (noMeals) {
    content = (
      <Text style={[styles.notice, fonts.medium]} testID="day-page-notice">
        {isPaused ? t.noMealsForPausedDay : t.noMealsForFreeDay}
      </Text>
    );
  } else if (status === undefined) {
    // A day the order does not list has nothing to show or choose.
    content = (
      <Text style={[styles.notice, fonts.medium]} testID="day-page-notice">
        {t.noMealsOnThisDay}
      </Text>
    );
  } else if (failed) {
    content = <LoadFailedNotice onRetry={retry} testID="day-page-failed" />;
  } else if (isLoading) {
    content = <CustomLoader size={72} testID="day-page-loader" />;
  } else {
    content = (
      <View style={styles.meals}>
        <MealTypeTabs
          names={types.map((type) => (isArabic ? type.nameAr : type.nameEn) ?? '')}
          selectedIndex={typeIndex}
          onSelect={setSelectedType}
          testID="meal-type-tab"
        />
        {mealType !== undefined ? (
          <ChooseMealItem
            key={`${mealType.id}-${shownTypeIndex}`}
            mealType={mealType}
            date={date}
            order={order}
          />
        ) : null}
      </View>
    );
  }

  return (
    <>
      <View style={[styles.content, showsMeals && !isLoading ? null : styles.centre]}>
        {content}
      </View>
      {!showsMeals || isLoading ? null : (
        <View style={styles.calorieCard}>
          <CustomCountCalories
            title={t.caloriesPerDay}
            value={totalCalories}
            testID="day-calories"
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 20,
    padding: 8,
    justifyContent: 'space-evenly',
  },
  content: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notice: {
    color: NOTICE_COLOR,
    fontSize: 18,
    textAlign: 'center',
  },
  meals: { flex: 1 },
  calorieCard: { borderRadius: 12, boxShadow: elevationShadow(20) },
  gap: { height: 10 },
});
