/*
 * Drives the address screen through real navigation against a test server, for editing an address
 * and for adding one. A test starts a road with a stored customer, pushes AddAddressScreen, works
 * the fields by test id, and then checks the dialogs, the navigation stack and the requests the
 * server received. Server faults are set up before the screen makes the request they are meant
 * for. The last group covers an add whose outcome the app cannot tell from the answer, and counts
 * the server's own records to show that the address is saved exactly once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { colors } from '../../constants/colors';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { Navigator } from '../../navigation/Navigator';
import { ConnectionException } from '../../networking/AppException';
import { Addresses } from '../../providers/Addresses';
import { fieldsOf, withStandIn } from '../../testing/standIn';
import { renderStartRoad } from '../splash_screen/renderStartRoad';

const standIn = withStandIn();
// The pickers open where their field stands; the native mock measures nothing.
beforeEach(() => {
  // The first argument is the caller's callback. It is called at once with x 20, y 300, width 320
  // and height 48, so a field appears to span 300 to 348 down the window.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation((...args: unknown[]) =>
      (args[0] as (x: number, y: number, w: number, h: number) => void)(20, 300, 320, 48),
    );
});
// Also undoes the spy on createCustomerAddress set in the last test; the measuring spy is set
// again before the next one.
afterEach(() => jest.restoreAllMocks());
const SLOW = { timeout: 5000 };
const t = new AppLocalizationsEn();
// Customer 101 has one address and the running order 57; 102 has no address.
const requestsTo = async (path: string) =>
  (await standIn.received()).filter((request) => request.path.endsWith(path));

/**
 * Opens the form on customer 101's first address and returns that address, so a test can compare
 * the fields with what the form was given. The push runs inside act() so that its state updates
 * are applied before the wait for the submit button.
 */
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

/**
 * Looked up again on each call, so a colour check sees the button as it is rendered now, not an
 * element kept from before an edit.
 */
const submit = () => screen.getByTestId('address-submit');

/**
 * Fills a new address but leaves the flat empty; the adds below succeed without it. The wait for
 * the city button comes first because the form appears only once its lists have loaded.
 */
async function fillNewAddress() {
  await fireEvent.press(await screen.findByTestId('address-city-button', {}, SLOW));
  await fireEvent.changeText(await screen.findByTestId('address-city-search'), 'Salm');
  // Searched inside the dialog, so the same city name elsewhere on the screen can neither be
  // pressed nor make the match ambiguous.
  await fireEvent.press(within(screen.getByTestId('address-city-dialog')).getByText('Salmiya'));
  await fireEvent.press(screen.getByTestId('address-delivery-time-button'));
  await fireEvent.press(await screen.findByTestId('address-delivery-time-item-0'));
  await fireEvent.press(screen.getByTestId('address-delivery-type-button'));
  await fireEvent.press(await screen.findByTestId('address-delivery-type-item-0'));
  await fireEvent.changeText(screen.getByTestId('address-block-input'), '4');
  await fireEvent.changeText(screen.getByTestId('address-street-input'), 'Gulf');
  await fireEvent.changeText(screen.getByTestId('address-house-input'), '12');
}

describe('the address form', () => {
  it('an edit stays grey until changed, asks first, then updates and closes', async () => {
    const address = await openEdit();
    expect(screen.getByTestId('address-flat-input')).toHaveDisplayValue(address.flat!);
    expect(submit()).toHaveStyle({ backgroundColor: colors.secondary });
    await fireEvent.press(submit());
    // A press on the grey button opens no question, so an unchanged address cannot reach the
    // server.
    expect(screen.queryByTestId('address-dialog')).toBeNull();

    // The same flat typed again is no change.
    await fireEvent.changeText(screen.getByTestId('address-flat-input'), address.flat!);
    expect(submit()).toHaveStyle({ backgroundColor: colors.secondary });
    await fireEvent.changeText(screen.getByTestId('address-street-input'), 'Baghdad St');
    expect(submit()).toHaveStyle({ backgroundColor: colors.primary });

    await fireEvent.press(submit());
    await fireEvent.press(await screen.findByTestId('dialog-no'));
    // Answering no sends nothing and leaves the form open with its change, which the second press
    // below relies on.
    expect(await requestsTo('update_address')).toHaveLength(0);

    await fireEvent.press(submit());
    await fireEvent.press(await screen.findByTestId('dialog-yes'));
    // The stack is back to one screen only after the update has gone through, so the request can
    // be read right after this wait.
    await waitFor(() => expect(Navigator.stack().map((r) => r.name)).toEqual(['thanks-screen']));
    const [update] = await requestsTo('update_address');
    // Form fields arrive as text, hence String() and '57'. That is the customer's running order,
    // sent although the push said hasPendingOrder: false. toMatchObject allows further fields in
    // the request.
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
    // The check for required fields comes before the question: the emptied street counts as a
    // change, yet no yes/no dialog appears.
    expect(screen.queryByTestId('dialog-yes')).toBeNull();
    expect(await requestsTo('update_address')).toHaveLength(0);
  });

  // The status is 200, so the failure can be told only from the body "false".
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
    // The button keeps the colour of a changed form: the typed block is still there and can be
    // submitted again.
    expect(screen.getByTestId('address-submit')).toHaveStyle({ backgroundColor: colors.primary });
  });

  it('a list that fails to load leaves "Try again", which loads the form', async () => {
    // Fails one read only, so the press on "Try again" gets a normal answer.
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

  it('three empty order lists are no orders: the back arrow stays and Confirm leads to the goals', async () => {
    await standIn.control('force', 'POST', {
      method: 'POST',
      path: 'order/customer_orders',
      status: 200,
      body: '{"active_orders":[],"pending_order":[],"passed_orders":[]}',
    });
    // Customer 105 has body data and no orders; the food lists end on the form.
    await renderStartRoad('filtration-screen', { store: { USER_ID: 105 } });
    await act(async () =>
      Navigator.push('AddAddressScreen', { fromProfile: false, hasPendingOrder: false }),
    );
    await fillNewAddress();
    // Waits until the orders have been asked for, so that the back arrow is not checked merely in
    // the state before that request.
    await waitFor(async () => expect(await requestsTo('order/customer_orders')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('address-back')).toBeTruthy());
    await fireEvent.press(submit());
    await fireEvent.press(await screen.findByTestId('dialog-confirm', {}, SLOW));
    // One entry is left: the goals screen replaces the form and the filtration screen under it.
    await waitFor(() => expect(Navigator.stack().map((r) => r.name)).toEqual(['target-screen']));
  });

  describe('an add whose answer is cut short', () => {
    // The server stores the address although its answer breaks off; the tests below find one
    // record after one such request. It applies once, so a second add would be answered normally
    // and would show up as a duplicate.
    const cutTheAdd = () =>
      standIn.control('cut-short', 'POST', {
        method: 'POST',
        path: 'create_customer_address',
        times: 1,
      });
    // Reads the server's records directly instead of through the app, and keeps those of customer
    // 102, who starts with none. A length of 1 therefore means saved once, and 2 would mean a
    // repeated add.
    const serverAddresses = async () => {
      const state = (await (await standIn.control('state', 'GET')).json()) as {
        addresses: { customerId: number }[];
      };
      return state.addresses.filter((one) => one.customerId === 102);
    };
    async function openNewForPaidOrder() {
      // Customer 102 paid order 61 and has no address.
      await renderStartRoad('thanks-screen', { store: { USER_ID: 102 } });
      await act(async () =>
        Navigator.push('AddAddressScreen', { fromProfile: false, hasPendingOrder: true }),
      );
      await fillNewAddress();
    }
    const addedDialog = async () =>
      expect(await screen.findByTestId('confirmation-dialog', {}, SLOW)).toHaveTextContent(
        /Added Successfully/,
      );

    // The app sees a failed request, reads the address list, finds the new address there and
    // reports success without sending the add again.
    it('is found in the list read at once and counts as saved', async () => {
      await cutTheAdd();
      await openNewForPaidOrder();
      await fireEvent.press(submit());
      await addedDialog();
      expect(await requestsTo('create_customer_address')).toHaveLength(1);
      expect(await serverAddresses()).toHaveLength(1);
    });

    // Two faults follow each other: the add is cut short, then the list read that should settle it
    // answers 500. The first press therefore ends in "Adding Failed" though the record exists. The
    // second press reads the list, now answered, and finds the address.
    it('while the list cannot be read, Next reads it again before it sends anything', async () => {
      await cutTheAdd();
      await standIn.control('force', 'POST', {
        method: 'POST',
        path: 'get_all_addresses',
        status: 500,
        times: 1,
      });
      await openNewForPaidOrder();
      await fireEvent.press(submit());
      const failed = await screen.findByTestId('informative-dialog', {}, SLOW);
      expect(within(failed).getByTestId('dialog-title')).toHaveTextContent('Adding Failed');
      await fireEvent.press(within(failed).getByTestId('dialog-return'));
      await fireEvent.press(submit());
      await addedDialog();
      // Still one add after two presses: the second was settled by the list alone, with neither a
      // new add nor an update.
      expect(await requestsTo('create_customer_address')).toHaveLength(1);
      expect(await requestsTo('update_address')).toHaveLength(0);
      expect(await serverAddresses()).toHaveLength(1);
    });

    it('that the list shows was not saved is sent again', async () => {
      // Rejects inside the app, before any request leaves, so the server holds nothing. The spy
      // sits on the prototype to reach the instance the app created itself, and after one
      // rejection it calls the real method again.
      jest
        .spyOn(Addresses.prototype, 'createCustomerAddress')
        .mockRejectedValueOnce(new ConnectionException('No Internet connection'));
      await openNewForPaidOrder();
      await fireEvent.press(submit());
      const failed = await screen.findByTestId('informative-dialog', {}, SLOW);
      expect(within(failed).getByTestId('dialog-message')).toHaveTextContent(
        'No Internet connection',
      );
      await fireEvent.press(within(failed).getByTestId('dialog-return'));
      await fireEvent.press(submit());
      await addedDialog();
      // The list showed no such address, so the second press sent the add, and this one was
      // stored.
      expect(await serverAddresses()).toHaveLength(1);
    });
  });
});
