/*
 * Holds the address form's state and carries it from loading to saving. Loading fetches the three
 * lists, sets the choices of an edited address and then asks for the customer's orders, which
 * decide whether the back button shows and where an add leads. Submitting checks the form and
 * builds the address; a change is confirmed and updated, while a new one goes through SingleAdd so
 * that repeated sends end in one address. Refs stand beside the state where a running async step
 * must see the present value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { Address } from '../../models/Address';
import type { City } from '../../models/City';
import type { DeliveryTime } from '../../models/DeliveryTime';
import type { DeliveryType } from '../../models/DeliveryType';
import type { Orders } from '../../models/Orders';
import { loadOrderStanding } from '../../models/orderStanding';
import { Navigator } from '../../navigation/Navigator';
import { ConnectionException } from '../../networking/AppException';
import { CacheHelper } from '../../networking/CacheHelper';
import { Addresses } from '../../providers/Addresses';
import { Cities } from '../../providers/Cities';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolderStatic } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { Dialogs } from '../../widgets/Dialogs';
import { useForm } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';
import {
  ADDRESS_KIND_NAMES,
  type AddressKind,
  addressKindOf,
  type AddressTexts,
  choicesOf,
  flatChangeEdits,
  formAddress,
  mustComplete,
  type OrdersKnown,
  textsOf,
} from './addressFormRules';
import { type AddRequests, SingleAdd } from './SingleAdd';

export interface AddressFormProps {
  /** The address to change; none for a new one. */
  address?: Address;
  /**
   * After an add the form then only closes; otherwise the customer is led on to the start day or
   * the goals.
   */
  fromProfile: boolean;
  /** A paid order waits for its start day. */
  hasPendingOrder: boolean;
  /** Closes the form where it is shown: its page, or the sheet it sits in. */
  close: () => void;
}

type FieldName = keyof AddressTexts;
/**
 * The controllers are made from this list. A name left out would have no controller, and the cast
 * where they are made would hide that from the compiler.
 */
const FIELD_NAMES: readonly FieldName[] = ['block', 'street', 'house', 'avenue', 'floor', 'flat'];

/**
 * Throws when no numeric id is stored. Inside `save` that ends as a failure dialog, before any
 * request is sent.
 */
function storedCustomerId(): number {
  const id = CacheHelper.getData('USER_ID');
  if (typeof id !== 'number') throw new Error('"USER_ID" is not stored');
  return id;
}

/**
 * Marks an answer that arrived but did not confirm the save. Its message goes to the log; the
 * customer sees the general failure text.
 */
class SaveFailed extends Error {}

/** The address form's state, its loading and its saving. */
export function useAddressForm({ address, fromProfile, hasPendingOrder, close }: AddressFormProps) {
  const t = useAppLocalizations();
  const cities = useHolderStatic(Cities);
  const addresses = useHolderStatic(Addresses);
  const subscriptions = useHolderStatic(SubscriptionManagementProvider);
  const form = useForm();
  const isNew = address === undefined;
  // Made once, in the state initializer, so typed text survives each render. A different `address`
  // given later would not refill the fields.
  const [controllers] = useState(() => {
    const texts = textsOf(address);
    return Object.fromEntries(
      FIELD_NAMES.map((name) => [name, new TextEditingController(texts[name])]),
    ) as Record<FieldName, TextEditingController>;
  });
  const [kind, setKind] = useState<{ value: AddressKind; name: string }>(() =>
    isNew ? { value: 1, name: ADDRESS_KIND_NAMES[1] } : addressKindOf(address.addressType),
  );
  const [city, setCity] = useState<City | null>(null);
  const [deliveryTime, setDeliveryTime] = useState<DeliveryTime | null>(null);
  const [deliveryType, setDeliveryType] = useState<DeliveryType | null>(null);
  const [lists, setLists] = useState<{
    cities: City[];
    deliveryTimes: DeliveryTime[];
    deliveryTypes: DeliveryType[];
  } | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // A new address can be submitted at once; an existing one needs a change first, as `submit`
  // returns early while this is false. Nothing sets it back to false.
  const [isEdited, setEdited] = useState(isNew);
  const [isSaving, setSaving] = useState(false);
  // The best guess until the orders are known: only a caller's word about a paid order counts at
  // this point.
  const [mustCompleteNow, setMustComplete] = useState(hasPendingOrder && isNew);
  const shown = useRef(true);
  // Guards against a second tap. `isSaving` changes only with the next render, so a quick second
  // tap would still read the old value.
  const saving = useRef(false);
  // One address however often "Next" is tapped: a later one changes it instead of adding another.
  const [add] = useState(() => new SingleAdd());
  // Keeps the promise, not its result, so a caller arriving while the request runs waits for the
  // same answer.
  const orders = useRef<Promise<OrdersKnown> | undefined>(undefined);

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again in development, which would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The orders as the server has them; a failure other than "no orders" is asked again later.
  const knownOrders = useCallback((): Promise<OrdersKnown> => {
    orders.current ??= (async (): Promise<OrdersKnown> => {
      try {
        const standing = await loadOrderStanding(async () => {
          await subscriptions.getCustomerAllOrders(storedCustomerId());
          // Set by the request just made.
          return subscriptions.allOrders as Orders;
        });
        return {
          standing,
          activeOrder: standing === 'none' ? undefined : subscriptions.activeOrder,
        };
      } catch (error) {
        // Forgets the failed promise; otherwise each later call would get the same old error back.
        orders.current = undefined;
        throw error;
      }
    })();
    return orders.current;
  }, [subscriptions]);

  const load = useCallback(() => {
    void (async () => {
      try {
        const loaded = {
          cities: await cities.fetchAndSetCities(),
          deliveryTimes: await cities.fetchAndSetDeliveryTimes(),
          deliveryTypes: await cities.fetchAndSetDeliveryTypes(),
        };
        if (!shown.current) return;
        const choices = choicesOf(address, loaded);
        // The choices are set ahead of the lists, because the lists are what makes the fields
        // appear.
        setCity(choices.city);
        setDeliveryTime(choices.deliveryTime);
        setDeliveryType(choices.deliveryType);
        setLists(loaded);
        setLoadFailed(false);
      } catch (error) {
        debugLog(error);
        if (shown.current) setLoadFailed(true);
        return;
      }
      // Separate from the lists on purpose: if the orders cannot be read the form still works, and
      // `leadOn` asks for them again.
      try {
        const known = await knownOrders();
        if (shown.current) setMustComplete(mustComplete(known, hasPendingOrder) && isNew);
      } catch (error) {
        debugLog(error);
      }
    })();
  }, [address, cities, hasPendingOrder, isNew, knownOrders]);

  useEffect(() => {
    load();
  }, [load]);

  const retryLoad = () => {
    setLoadFailed(false);
    load();
  };

  // Reads the controllers at the moment of the call, since the typed texts are not kept in React
  // state.
  const texts = (): AddressTexts => ({
    block: controllers.block.text,
    street: controllers.street.text,
    house: controllers.house.text,
    avenue: controllers.avenue.text,
    floor: controllers.floor.text,
    flat: controllers.flat.text,
  });

  // A change in any field but 'flat' marks the edit at once. For 'flat' the texts are compared
  // with the stored ones: with '3' stored, '5' marks an edit and an unchanged '3' does not.
  const onTextChanged = (name: FieldName) => () => {
    if (isNew || isEdited) return;
    if (name !== 'flat' || flatChangeEdits(texts(), address)) setEdited(true);
  };

  const choose =
    <T>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setEdited(true);
    };

  const failureText = (error: unknown) =>
    error instanceof ConnectionException ? error.message : t.somethingWrongTryAgain;

  const leadOn = async () => {
    if (fromProfile) {
      close();
      return;
    }
    let goesToStartDay: boolean;
    try {
      // When the caller already named a paid order, the orders are not asked for at all.
      goesToStartDay = hasPendingOrder || mustComplete(await knownOrders(), hasPendingOrder);
    } catch (error) {
      // Unknown orders must not send a paying customer to the goal list: stay and say so.
      await Dialogs.showInformativeDialog(failureText(error), t.error);
      return;
    }
    if (!shown.current) return;
    if (goesToStartDay) Navigator.push('choose-day-screen');
    else Navigator.clearAndPush('target-screen');
  };

  const updateOnServer = async (body: Address, customerId: number) => {
    // The address can be updated without knowing the orders, so a failed lookup just means that no
    // order id is sent along.
    const known = await knownOrders().catch(() => undefined);
    const orderId = known?.activeOrder?.orderId;
    const updated = await addresses.updateCustomerAddress(
      body,
      customerId,
      orderId === undefined ? undefined : Math.trunc(orderId),
    );
    if (!updated) throw new SaveFailed('The address was not updated');
  };

  const addRequests = (customerId: number): AddRequests => ({
    create: async (body) => {
      const id = await addresses.createCustomerAddress(body, customerId);
      // A negative id is how a refused creation shows; throwing keeps SingleAdd from storing it as
      // the address's id.
      if (id < 0) throw new SaveFailed('The answer names no new address');
      return id;
    },
    update: (body) => updateOnServer(body, customerId),
    list: () => addresses.getAllAddresses(),
  });

  // The loader goes before the failure is shown, so "Try again" is at hand behind the dialog.
  const save = async (
    send: (customerId: number) => Promise<void>,
    failureTitle: string,
  ): Promise<boolean> => {
    saving.current = true;
    setSaving(true);
    let failure: unknown;
    try {
      await send(storedCustomerId());
      // Refreshing the list is part of the save, so its failure is reported as one. For an add,
      // SingleAdd already has the id by then, and another tap changes that address.
      await addresses.getAllAddresses();
    } catch (error) {
      debugLog(error);
      // The fallback covers a thrown null or undefined, which would otherwise pass for success
      // below.
      failure = error ?? new SaveFailed('Saving failed');
    }
    saving.current = false;
    if (!shown.current) return false;
    setSaving(false);
    if (failure === undefined) return true;
    void Dialogs.showInformativeDialog(failureText(failure), failureTitle);
    return false;
  };

  const submit = async () => {
    Keyboard.dismiss();
    if (!isEdited || saving.current) return;
    const valid = form.validate();
    // Called without an id it uses the edited address's own, which is undefined for a new one.
    // SingleAdd passes the id of the address it made, turning the same form into a change.
    const build = (addressId = address?.addressId) =>
      formAddress({
        kind: kind.value,
        texts: texts(),
        city,
        deliveryTime,
        deliveryType,
        addressId,
      });
    const body = build();
    if (!valid || body === undefined) {
      void Dialogs.showInformativeDialog(t.fillEmptyFields, t.dataNotCompleted);
      return;
    }
    debugLog('address form', JSON.stringify(body.toJson()));
    if (!isNew) {
      // Held while the question is open so that a second tap cannot open another dialog;
      // `isSaving` stays false, so no loader shows yet.
      saving.current = true;
      const agreed = await Dialogs.yesNoUpdateAddressDialog();
      saving.current = false;
      if (!agreed || !shown.current) return;
      const saved = await save((customerId) => updateOnServer(body, customerId), t.error);
      if (saved && shown.current) close();
      return;
    }
    // `body` steps in only if the second build comes back empty, so there is something complete to
    // send.
    const added = await save(
      (customerId) => add.send((addressId) => build(addressId) ?? body, addRequests(customerId)),
      t.addingFailed,
    );
    if (!added || !shown.current) return;
    void Dialogs.showConfirmationDialog(
      (closeDialog) => {
        // The dialog goes first, because leading on may change the screen or show a dialog of its
        // own.
        closeDialog();
        void leadOn();
      },
      t.newAddressAdded,
      t.addedSuccessfully,
      { hasCancel: false },
    );
  };

  return {
    t,
    form,
    isNew,
    controllers,
    kind,
    chooseKind: (value: AddressKind) => {
      setKind({ value, name: ADDRESS_KIND_NAMES[value] });
      setEdited(true);
    },
    city,
    chooseCity: choose(setCity),
    deliveryTime,
    chooseDeliveryTime: choose(setDeliveryTime),
    deliveryType,
    chooseDeliveryType: choose(setDeliveryType),
    lists,
    loadFailed,
    retryLoad,
    isEdited,
    isSaving,
    showBack: lists !== null && !(isNew && mustCompleteNow),
    onTextChanged,
    submit: () => void submit(),
  };
}
