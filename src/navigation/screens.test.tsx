import { screen } from '@testing-library/react-native';
import type { FunctionComponent } from 'react';

import { renderWithApp } from '../testing/renderWithApp';
import { routeScreens } from './screens';

type Props = { route: { key: string; name: string; params?: object }; navigation: object };

// The named routes that build a class-name screen give it their fixed parameters, whatever the
// route itself carries.
test.each([
  ['target-screen', { showBack: false }],
  ['filtration-screen', { fromHome: false }],
] as const)('%s builds its screen with %j', async (name, fixed) => {
  const Screen = routeScreens[name] as FunctionComponent<Props>;
  await renderWithApp(
    <Screen route={{ key: `${name}-1`, name, params: { other: 1 } }} navigation={{}} />,
  );
  expect(screen.getByTestId('pending-screen-name')).toHaveTextContent(name);
  expect(JSON.parse(screen.getByTestId('pending-screen-params').props.children)).toEqual(fixed);
});
