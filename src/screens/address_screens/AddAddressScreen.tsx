/*
 * Opens the address form with the parameters of its route and pops the page when the form asks to
 * close.
 */
import { useState } from 'react';

import { Address } from '../../models/Address';
import { Navigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/routes';
import { AddressForm } from './AddressForm';

/** The address form as a page of its own. */
export function AddAddressScreen({ route }: ScreenProps<'AddAddressScreen'>) {
  const { fromProfile, hasPendingOrder } = route.params;
  // The route carries the address as JSON. The initialiser function parses it once per mount, so
  // later draws hand the form the same object; without an address it stays `undefined`.
  const [address] = useState(() =>
    route.params.address === undefined ? undefined : Address.fromJson(route.params.address),
  );
  return (
    <AddressForm
      address={address}
      fromProfile={fromProfile}
      hasPendingOrder={hasPendingOrder}
      close={() => Navigator.pop()}
    />
  );
}
