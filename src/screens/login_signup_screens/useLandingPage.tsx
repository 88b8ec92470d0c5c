import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import {
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from '../../networking/AppException';
import { useHolders } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomTextButton } from '../../widgets/CustomTextButton';
import { useForm } from '../../widgets/Form';
import { BUTTON_WIDTH, ButtonText, LOADER_SIZE, pageStyles } from './LandingPageParts';

/** The failures the sign-in and sign-up pages take as the server refusing what was typed. */
export function isTypedDataRefused(error: unknown): boolean {
  return (
    error instanceof BadRequestException ||
    error instanceof UnauthorisedException ||
    error instanceof FetchDataException
  );
}

/**
 * What the sign-in and sign-up pages set up alike: the form, the loader's flag, and the texts
 * and holders of the moment for handlers that finish after a redraw.
 */
export function useLandingPage() {
  const texts = useAppLocalizations();
  const holders = useHolders();
  const form = useForm();
  const [loading, setLoading] = useState(false);
  const latest = useRef({ holders, texts });
  useEffect(() => {
    latest.current = { holders, texts };
  }, [holders, texts]);
  const t = () => latest.current.texts;
  const holdersNow = () => latest.current.holders;
  const users = () => holdersNow().get(Users);
  return { texts, form, loading, setLoading, t, holdersNow, users };
}

/** The page's button, or the loader while its request runs. */
export function LandingAction(props: {
  loading: boolean;
  text: string;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <View style={pageStyles.action}>
      {props.loading ? (
        <CustomLoader size={LOADER_SIZE} testID={`${props.testID}-loader`} />
      ) : (
        <CustomTextButton
          width={BUTTON_WIDTH}
          backgroundColor={colors.primary}
          onPressed={props.onPressed}
          child={<ButtonText text={props.text} />}
          testID={`${props.testID}-button`}
        />
      )}
    </View>
  );
}
