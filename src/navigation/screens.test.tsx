import { render, screen } from '@testing-library/react-native';
import type { FunctionComponent } from 'react';

import { routeScreens } from './screens';

type Props = { route: { key: string; name: string; params?: object }; navigation: object };

// The named routes that build a class-name screen give it their fixed parameters, whatever the
// route itself carries.
// (The goal list's route is checked by its screen test: it shows no back arrow.)
test.each([['filtration-screen', { fromHome: false }]] as const)(
  '%s builds its screen with %j',
  async (name, fixed) => {
    const Screen = routeScreens[name] as FunctionComponent<Props>;
    await render(
      <Screen route={{ key: `${name}-1`, name, params: { other: 1 } }} navigation={{}} />,
    );
    expect(screen.getByTestId('pending-screen-name')).toHaveTextContent(name);
    expect(JSON.parse(screen.getByTestId('pending-screen-params').props.children)).toEqual(fixed);
  },
);
