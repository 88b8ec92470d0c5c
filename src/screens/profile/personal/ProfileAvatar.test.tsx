import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { imagePicker } from '../../../platform/imagePicker';
import { PickImageProvider } from '../../../providers/PickImageProvider';
import { Users } from '../../../providers/Users';
import { finishAnimationsAtOnce } from '../../../testing/instantAnimations';
import { withStandIn } from '../../../testing/standIn';
import { renderStartRoad } from '../../splash_screen/renderStartRoad';

jest.mock('@quidone/react-native-wheel-picker', () => ({ __esModule: true, default: () => null }));
// The server-date check of each new holder set plays no part here.
jest.mock('../../../providers/CurrentDateProvider', () =>
  jest.requireActual('../../../testing/plainModules').idleCurrentDateProvider(),
);

finishAnimationsAtOnce();

const standIn = withStandIn();

// The first bytes of a JPEG file: enough for the stand-in to take it as a picture.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

beforeEach(() => {
  // Both sources give this same picture without opening a native picker, so the two rows differ
  // only in the dialog button they press.
  jest.spyOn(imagePicker, 'pick').mockResolvedValue({ uri: 'file:///me.jpg', name: 'me.jpg' });
  // Node's fetch sends only real bytes in a form.
  jest.spyOn(imagePicker, 'appendTo').mockImplementation(async (form, field, image) => {
    form.append(field, new Blob([JPEG]), image.name);
  });
});
afterEach(() => jest.restoreAllMocks());

const uploads = async () =>
  (await standIn.received()).filter((r) => r.path === 'set_profile_img').length;
const pictureSettled = () =>
  waitFor(() => expect(screen.queryByTestId('profile-avatar-loader')).toBeNull());

test.each([
  ['the gallery', 'dialog-gallery'],
  ['the camera', 'dialog-camera'],
])(
  'a refused upload from %s says so; "Try again" sends the picture once more',
  async (_from, id) => {
    const { holders } = await renderStartRoad('profile-screen', {
      only: ['profile-screen'],
      store: { USER_ID: 101 },
    });
    await act(() => holders.get(Users).getUserInfo());
    await pictureSettled();
    // With times set to 1, the retry gets the server's normal answer.
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'set_profile_img',
      status: 500,
      body: '<html>Internal error</html>',
      times: 1,
    });

    await fireEvent.press(screen.getByTestId('profile-avatar'));
    await fireEvent.press(await screen.findByTestId(id));
    const bar = await screen.findByTestId('snack-bar');
    expect(bar).toHaveTextContent('Some Thing wrong , please try again !Try again');
    await pictureSettled();
    // One upload so far: a failure is not repeated until the customer asks for it.
    expect(await uploads()).toBe(1);

    await fireEvent.press(within(bar).getByText('Try again'));
    await waitFor(async () => expect(await uploads()).toBe(2));
    await pictureSettled();
    // The stored picture is the one shown now.
    await waitFor(async () =>
      expect((await standIn.received()).map((r) => r.path).slice(-2)).toEqual([
        'set_profile_img',
        'get_profile_img',
      ]),
    );
    // Counted again after the address was read, which would reveal a late extra upload.
    expect(await uploads()).toBe(2);
    expect(holders.get(PickImageProvider).imageUrl).toMatch(/\/media\/profile\/p101-/);
  },
);
