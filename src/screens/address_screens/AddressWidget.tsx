import { AllAddressesScreen } from './AllAddressesScreen';

/** The profile's address tab. */
export function AddressWidget() {
  return <AllAddressesScreen insideProfile />;
}
