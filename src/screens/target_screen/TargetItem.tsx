/*
 * Draws one goal's card and leads from a package to a period to the checkout. The packages load
 * when the card mounts; choosing one starts the load of its periods, and Next opens the checkout
 * once both are chosen. Each list has its own load state, so one can fail and be retried without
 * touching the other. Late answers are dropped when the card is gone or, for periods, when another
 * package was chosen meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fixedTexts } from '../../constants/fixedTexts';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { Subscription } from '../../models/Subscription';
import type { SubscriptionPeriod } from '../../models/SubscriptionPeriod';
import type { Target } from '../../models/Target';
import { Navigator } from '../../navigation/Navigator';
import { LocalProvider } from '../../providers/LocalProvider';
import { Targets } from '../../providers/Targets';
import { useHolder, useHolderStatic } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { useMountedRef } from '../../utils/useMountedRef';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomLoader } from '../../widgets/CustomLoader';
import { DropDownField } from '../../widgets/DropDownField';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { NetworkImage } from '../../widgets/NetworkImage';
import { localName } from './localName';
import { RetryButton } from './RetryButton';

export const CARD_LOADER_SIZE = 72;
/**
 * Height of the period spinner's row, and the base of the choice area's minimum height.
 */
const FIELD_HEIGHT = 52;

type Load<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; items: T[] };

/** One goal: its picture, the package and period choice, and "Next" to the checkout. */
export function TargetItem({ width, target }: { width: number; target: Target }) {
  const fonts = useFontFaces();
  const texts = useAppLocalizations();
  const { languageCode } = useHolder(LocalProvider);
  const targets = useHolderStatic(Targets);
  const [packages, setPackages] = useState<Load<Subscription>>({ state: 'loading' });
  const [selectedPackage, setSelectedPackage] = useState<Subscription | null>(null);
  // Starts as ready and empty, not as loading, since nothing is requested before a package is
  // chosen.
  const [periods, setPeriods] = useState<Load<SubscriptionPeriod>>({ state: 'ready', items: [] });
  const [selectedPeriod, setSelectedPeriod] = useState<SubscriptionPeriod | null>(null);

  const mounted = useMountedRef();
  // Only the answer for the package chosen last may fill the periods.
  const periodsAsked = useRef(0);

  // Not read by the effect, only listed in its dependencies: raising it is what makes the same
  // request run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // A goal without an id is asked for as -1. The failure handler is the second argument of then,
    // so a rejected request ends in the retry button and not in an unhandled rejection.
    targets.getTargetSubscription(target.targetId ?? -1).then(
      (items) => mounted.current && setPackages({ state: 'ready', items }),
      (error: unknown) => {
        debugLog('order/get_target_subscriptions failed', String(error));
        if (mounted.current) setPackages({ state: 'failed' });
      },
    );
  }, [targets, target.targetId, attempt, mounted]);

  const retryPackages = () => {
    // Puts the loader in place of the retry button straight away, so the button cannot be tapped
    // again during the new request.
    setPackages({ state: 'loading' });
    setAttempt((count) => count + 1);
  };

  const loadPeriods = async (pack: Subscription) => {
    periodsAsked.current += 1;
    // Each call keeps its own number. If package A is asked as 1 and B as 2, A's late answer
    // compares 1 with 2 and is dropped, so B's field never shows A's periods.
    const asked = periodsAsked.current;
    // Emptying the list removes the previous package's periods at once; until the answer comes
    // periodField draws the spinner and next refuses to go on.
    setPeriods({ state: 'ready', items: [] });
    try {
      const items = await targets.getSubscriptionPeriods(pack.subscriptionId ?? -1);
      if (!mounted.current || asked !== periodsAsked.current) return;
      // Cleared together with the arrival of the new list, because the old choice belongs to the
      // earlier list. Until then it may still be set, which is why next also looks at periodItems.
      setSelectedPeriod(null);
      setPeriods({ state: 'ready', items });
    } catch (error) {
      debugLog('order/get_subscription_periods failed', String(error));
      // The failure of an outdated request is ignored too; otherwise it would hide the periods of
      // the package chosen after it.
      if (mounted.current && asked === periodsAsked.current) setPeriods({ state: 'failed' });
    }
  };

  const onPackage = (pack: Subscription) => {
    setSelectedPackage(pack);
    // The package is passed on directly, because selectedPackage still holds the old value until
    // the next render. Errors are caught inside loadPeriods, so the promise can be dropped.
    void loadPeriods(pack);
  };

  const periodItems = periods.state === 'ready' ? periods.items : [];
  const next = () => {
    // The length check covers a reload or a failure, when selectedPeriod may still hold a period
    // of the previous package.
    if (selectedPackage === null || selectedPeriod === null || periodItems.length === 0) return;
    // The models travel as plain maps, the form in which CheckoutParams takes the package and the
    // period.
    Navigator.push('SubscriptionDetailsScreen', {
      target: target.toJson(),
      subscription: selectedPackage.toJson(),
      subscriptionPeriod: selectedPeriod.toJson(),
      isRenew: false,
    });
  };

  // Prefix of the test ids in this card, which keeps several cards on one screen apart.
  const id = `target-${target.targetId ?? 'none'}`;
  const periodDropDown = (items: SubscriptionPeriod[], value: SubscriptionPeriod | null) => (
    <DropDownField<SubscriptionPeriod>
      items={items}
      itemLabel={(period) => String(period.vdays ?? '')}
      value={value}
      onChanged={setSelectedPeriod}
      hintText={texts.selectPeriod}
      {...fieldLook}
      testID={`${id}-period`}
    />
  );
  const periodField = () => {
    // Before a package is chosen the field shows its hint and cannot open.
    if (selectedPackage === null) return periodDropDown([], null);
    // Has to come before the test for an empty list: periodItems is empty after a failure as well,
    // and the spinner would hide the retry button.
    if (periods.state === 'failed') {
      return (
        <RetryButton
          onRetry={() => void loadPeriods(selectedPackage)}
          testID={`${id}-periods-retry`}
        />
      );
    }
    if (periodItems.length === 0) {
      return (
        <View style={styles.progress}>
          <ActivityIndicator color={colors.primary} testID={`${id}-periods-progress`} />
        </View>
      );
    }
    return periodDropDown(periodItems, selectedPeriod);
  };

  // Next is drawn in each load state; an early tap does nothing, because next checks the choices
  // itself.
  return (
    <View style={[styles.card, { width }]} testID={id}>
      <Text style={[styles.name, fonts.medium]} numberOfLines={1} testID={`${id}-name`}>
        {localName(target, languageCode)}
      </Text>
      <View style={styles.pictureBox}>
        <NetworkImage
          uri={target.picUrl}
          style={styles.picture}
          fallback={
            <View style={styles.pictureFailed}>
              <Text style={styles.pictureFailedText} testID={`${id}-picture-failed`}>
                {fixedTexts.imageFiledError}
              </Text>
            </View>
          }
          testID={`${id}-picture`}
        />
      </View>
      <View style={styles.choice}>
        {packages.state === 'loading' ? (
          <CustomLoader size={CARD_LOADER_SIZE} testID={`${id}-loader`} />
        ) : packages.state === 'failed' ? (
          <RetryButton onRetry={retryPackages} testID={`${id}-packages-retry`} />
        ) : (
          <>
            <View style={styles.field}>
              <DropDownField<Subscription>
                items={packages.items}
                itemLabel={(pack) => localName(pack, languageCode)}
                value={selectedPackage}
                onChanged={onPackage}
                hintText={texts.selectPackage}
                {...fieldLook}
                testID={`${id}-package`}
              />
            </View>
            <View style={styles.field}>{periodField()}</View>
          </>
        )}
      </View>
      <CustomButton
        onPressed={next}
        text={texts.next}
        color={colors.primary}
        fontSize={16}
        fontWeight="600"
        borderRadius={20}
        height={40}
        testID={`${id}-next`}
      />
    </View>
  );
}

/**
 * Shared by both drop-downs so that they look alike. "as const" keeps '500' a literal type instead
 * of widening it to string. It may stand below the component because it is read only at render
 * time, after the module has loaded.
 */
const fieldLook = {
  textColor: colors.darkPrimary,
  borderColor: colors.white,
  borderRadius: 25,
  fontWeight: '500',
  menuTextColor: colors.darkPrimary,
} as const;

/**
 * The choice area is at least 52 * 2 + 12 = 116 high, room for two rows and the gap between them,
 * so the smaller loader does not make it collapse.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flex: 1,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 20,
    paddingVertical: 12,
    gap: 12,
  },
  name: {
    color: colors.white,
    fontSize: 18,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  pictureBox: { flex: 1, marginHorizontal: 12, minHeight: 80 },
  picture: { flex: 1, borderRadius: 26 },
  pictureFailed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureFailedText: { color: colors.white, fontSize: 16 },
  choice: {
    marginHorizontal: 12,
    gap: 12,
    minHeight: FIELD_HEIGHT * 2 + 12,
    justifyContent: 'center',
  },
  field: { backgroundColor: colors.white, borderRadius: 25 },
  progress: { height: FIELD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
