import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors } from '../../constants/colors';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { Navigator } from '../../navigation/Navigator';
import { Addresses } from '../../providers/Addresses';
import { fieldsOf, withStandIn } from '../../testing/standIn';
import { renderStartRoad } from '../splash_screen/renderStartRoad';

const standIn = withStandIn();
const SLOW = { timeout: 5000 };
const t = new AppLocalizationsEn();
// Customer 101 has one address and the running order 57; 102 has no address.
const requestsTo = async (path: string) =>
  (await standIn.received()).filter((request) => request.path.endsWith(path));

async function openEdit() {
  await renderStartRoad('thanks-screen', { store: { USER_ID: 101 } });
  const [address] = await new Addresses().getAllAddresses();
  await act(async () =>
    Navigator.push('AddAddressScreen', {
      address: address.toJson(),
      fromProfile: true,
      hasPendingOrder: false,
    }),
  );
  await screen.findByTestId('address-submit', {}, SLOW);
  return address;
}

const submit = () => screen.getByTestId('address-submit');

describe('the address form', () => {
  it('an edit stays grey until changed, asks first, then updates and closes', async () => {
    const address = await openEdit();
    expect(screen.getByTestId('address-flat-input')).toHaveDisplayValue(address.flat!);
    expect(submit()).toHaveStyle({ backgroundColor: colors.secondary });
    await fireEvent.press(submit());
    expect(screen.queryByTestId('address-dialog')).toBeNull();

    // The same flat typed again is no change.
    await fireEvent.changeText(screen.getByTestId('address-flat-input'), address.flat!);
    expect(submit()).toHaveStyle({ backgroundColor: colors.secondary });
    await fireEvent.changeText(screen.getByTestId('address-street-input'), 'Baghdad St');
    expect(submit()).toHaveStyle({ backgroundColor: colors.primary });

    await fireEvent.press(submit());
    await fireEvent.press(await screen.findByTestId('dialog-no'));
    expect(await requestsTo('update_address')).toHaveLength(0);

    await fireEvent.press(submit());
    await fireEvent.press(await screen.findByTestId('dialog-yes'));
    await waitFor(() => expect(Navigator.stack().map((r) => r.name)).toEqual(['thanks-screen']));
    const [update] = await requestsTo('update_address');
    expect(Object.fromEntries(fieldsOf(update))).toMatchObject({
      address_id: String(address.addressId),
      street: 'Baghdad St',
      order_id: '57',
    });
  });

  it('an emptied required field stops the save with "data not completed"', async () => {
    await openEdit();
    await fireEvent.changeText(screen.getByTestId('address-street-input'), '');
    await fireEvent.press(submit());
    expect(await screen.findByTestId('informative-dialog', {}, SLOW)).toHaveTextContent(
      t.dataNotCompleted,
      { exact: false },
    );
    expect(screen.queryByTestId('dialog-yes')).toBeNull();
    expect(await requestsTo('update_address')).toHaveLength(0);
  });

  it('an update answered false is shown as a failure and the form stays', async () => {
    // Forced first: a wait outside the screen's events would let its fields' animations run
    // outside act().
    await standIn.control('force', 'POST', {
      method: 'PUT',
      path: 'update_address',
      status: 200,
      body: 'false',
    });
    await openEdit();
    await fireEvent.changeText(screen.getByTestId('address-block-input'), '9');
    await fireEvent.press(submit());
    await fireEvent.press(await screen.findByTestId('dialog-yes'));
    await screen.findByTestId('informative-dialog', {}, SLOW);
    await fireEvent.press(screen.getByTestId('dialog-return'));
    await waitFor(() => expect(screen.queryByTestId('informative-dialog')).toBeNull());
    expect(Navigator.stack().map((r) => r.name)).toEqual(['thanks-screen', 'AddAddressScreen']);
    expect(screen.getByTestId('address-submit')).toHaveStyle({ backgroundColor: colors.primary });
  });

  it('a list that fails to load leaves "Try again", which loads the form', async () => {
    await standIn.control('force', 'POST', {
      method: 'GET',
      path: 'get_areas',
      status: 500,
      times: 1,
    });
    await renderStartRoad('thanks-screen', { store: { USER_ID: 102 } });
    await act(async () =>
      Navigator.push('AddAddressScreen', { fromProfile: false, hasPendingOrder: true }),
    );
    await fireEvent.press(await screen.findByTestId('address-try-again', {}, SLOW));
    await screen.findByTestId('address-submit', {}, SLOW);
  });
});
