/*
 * Checks which of two pictures is drawn: the network one, or the fallback when there is no usable
 * address or the load failed. The two carry different test IDs, so finding one and missing the
 * other shows which branch ran. Failures are simulated by firing the image's error event, after
 * which the component remembers the failed address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkImage } from './NetworkImage';

const placeholder = require('../../assets/placeholder.jpg');
const address = 'https://pictures.example.test/meal-1.png';

// The image library's native view reports a failed load as its own error event.
const failLoad = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } });

test('a picture from the network goes through the disk cache, with no placeholder or fade', async () => {
  await render(
    <NetworkImage uri={address} fallback={placeholder} contentFit="fill" testID="meal-picture" />,
  );
  const picture = screen.getByTestId('meal-picture');
  // Props are read from the image library's rendered view, not from the JSX, which is why a single
  // source appears as a one-item array.
  expect(picture).toHaveProp('source', [{ uri: address }]);
  expect(picture).toHaveProp('cachePolicy', 'disk');
  expect(picture).toHaveProp('placeholder', []);
  expect(picture).toHaveProp('transition', null);
  expect(picture).toHaveProp('contentFit', 'fill');
  expect(screen.queryByTestId('meal-picture-fallback')).toBeNull();
});

describe('the fallback', () => {
  // All four end up as the empty string: null and undefined through `?? ''`, and the two spaces
  // through trim().
  test.each([
    ['an absent address', undefined],
    ['a null address', null],
    ['an empty address', ''],
    ['a blank address', '  '],
  ])('stands in for %s without asking the network', async (_case, uri) => {
    await render(<NetworkImage uri={uri} fallback={placeholder} testID="meal-picture" />);
    // The network image is not even rendered, so nothing exists that could start a request.
    expect(screen.queryByTestId('meal-picture')).toBeNull();
    expect(screen.getByTestId('meal-picture-fallback')).toHaveProp('source', [
      expect.objectContaining({ testUri: '../../../assets/placeholder.jpg' }),
    ]);
  });

  test('a failed load shows the bundled picture in its own box', async () => {
    await render(
      <NetworkImage
        uri={address}
        style={{ width: 80, height: 80, borderRadius: 60 }}
        fallback={placeholder}
        fallbackStyle={{ width: 90, height: 90 }}
        testID="avatar"
      />,
    );
    await failLoad('avatar');
    expect(screen.queryByTestId('avatar')).toBeNull();
    // `fallbackStyle` replaces `style` rather than merging with it, so the box is 90 by 90 and not
    // 80 by 80.
    expect(screen.getByTestId('avatar-fallback')).toHaveStyle({ width: 90, height: 90 });
  });

  test('a failed load shows an element given as the fallback', async () => {
    await render(
      <NetworkImage uri={address} fallback={<Text>Image Filed Error</Text>} testID="goal" />,
    );
    expect(screen.queryByText('Image Filed Error')).toBeNull();
    await failLoad('goal');
    // An element is returned as it was given, without a `-fallback` test ID, so it has to be found
    // by its text.
    expect(screen.getByText('Image Filed Error')).toBeTruthy();
  });

  test('a new address after a failure tries the network again', async () => {
    const view = await render(<NetworkImage uri={address} fallback={placeholder} testID="p" />);
    await failLoad('p');
    expect(screen.getByTestId('p-fallback')).toBeTruthy();
    const next = 'https://pictures.example.test/p-2.png';
    // A rerender keeps the component's state, so the old failure is still remembered. The picture
    // returns only because the failed address is compared with the current one and no longer
    // matches.
    await view.rerender(<NetworkImage uri={next} fallback={placeholder} testID="p" />);
    expect(screen.getByTestId('p')).toHaveProp('source', [{ uri: next }]);
  });
});
