import { render, screen } from '@testing-library/react-native';
import type { FunctionComponent } from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from './routes';
import { withFixedParams } from './screens';

type Props = { route: { key: string; name: string; params?: object }; navigation: object };

// The named routes that build a class-name screen give it their fixed parameters, whatever the
// route itself carries.
test('a screen built with fixed parameters gets them, whatever its route carries', async () => {
  function Probe({ route }: ScreenProps<'FiltrationScreen'>) {
    return <Text testID="probe-params">{JSON.stringify(route.params)}</Text>;
  }
  const Screen = withFixedParams<'FiltrationScreen'>(Probe, {
    fromHome: false,
  }) as FunctionComponent<Props>;
  const route = { key: 'filtration-screen-1', name: 'filtration-screen', params: { fromHome: 1 } };
  await render(<Screen route={route} navigation={{}} />);
  expect(JSON.parse(screen.getByTestId('probe-params').props.children)).toEqual({
    fromHome: false,
  });
});
