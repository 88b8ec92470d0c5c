/*
 * Checks that a route bound to fixed parameters hands its screen those and drops the ones it was
 * opened with. One test goes through the route table, the other wraps a small probe directly, and
 * both read the parameters back as JSON from the drawn page.
 */
import { screen } from '@testing-library/react-native';
import type { FunctionComponent } from 'react';
import { Text } from 'react-native';

import { renderWithApp } from '../testing/renderWithApp';
import type { ScreenProps } from './routes';
import { routeScreens, withFixedParams } from './screens';

type Props = { route: { key: string; name: string; params?: object }; navigation: object };

// The named routes that build a class-name screen give it their fixed parameters, whatever the
// route itself carries.
test.each([['target-screen', { showBack: false }]] as const)(
  '%s builds its screen with %j',
  async (name, fixed) => {
    const Screen = routeScreens[name] as FunctionComponent<Props>;
    await renderWithApp(
      <Screen route={{ key: `${name}-1`, name, params: { other: 1 } }} navigation={{}} />,
    );
    expect(screen.getByTestId('pending-screen-name')).toHaveTextContent(name);
    // The whole object is compared, so a merge that let `other` through would fail here.
    expect(JSON.parse(screen.getByTestId('pending-screen-params').props.children)).toEqual(fixed);
  },
);

test('a screen built with fixed parameters gets them, whatever its route carries', async () => {
  function Probe({ route }: ScreenProps<'FiltrationScreen'>) {
    return <Text testID="probe-params">{JSON.stringify(route.params)}</Text>;
  }
  const Screen = withFixedParams<'FiltrationScreen'>(Probe, {
    fromHome: false,
  }) as FunctionComponent<Props>;
  // The route carries the same key with another value: if the route's parameters won, the probe
  // would print 1 instead of false.
  const route = { key: 'filtration-screen-1', name: 'filtration-screen', params: { fromHome: 1 } };
  await renderWithApp(<Screen route={route} navigation={{}} />);
  expect(JSON.parse(screen.getByTestId('probe-params').props.children)).toEqual({
    fromHome: false,
  });
});
