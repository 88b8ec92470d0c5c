/*
 * Loads what the home screen needs in one pass when it mounts and publishes it as a single state.
 * The steps run one after another because later ones need earlier results: the order needs the
 * stored customer id, and the picture needs the order and the customer's mobile number. Data
 * already in the holders is used without a new request.
 */
import { useEffect, useState } from 'react';

import type { OrderInfo } from '../../models/OrderInfo';
import type { UserDetails } from '../../models/UserDetails';
import { DataNotFoundException } from '../../networking/AppException';
import { CacheHelper } from '../../networking/CacheHelper';
import { PickImageProvider } from '../../providers/PickImageProvider';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolderStatic } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { debugLog } from '../../utils/debugLog';

export interface HomeState {
  isLoading: boolean;
  user: UserDetails | undefined;
  /**
   * Undefined while loading; once `isLoading` is false, undefined means the customer has no
   * subscription.
   */
  order: OrderInfo | undefined;
  daysLeft: number | undefined;
}

/**
 * The first-show loading of the home screen: the customer, the current order (asked for when
 * the holder has none), its days left and the profile picture's address. A failure keeps the
 * loaders on and goes to the log.
 */
export function useHomeLoading(): HomeState {
  const users = useHolderStatic(Users);
  const subscriptions = useHolderStatic(SubscriptionManagementProvider);
  const pictures = useHolderStatic(PickImageProvider);
  const [state, setState] = useState<HomeState>({
    isLoading: true,
    user: undefined,
    order: undefined,
    daysLeft: undefined,
  });

  useEffect(() => {
    // Cleared when the screen goes away. Requests under way still finish and fill the holders, but
    // the state is no longer set.
    let shown = true;
    const load = async () => {
      const customerId = CacheHelper.getData('USER_ID');
      // Like the other errors thrown in `load`, this ends in the `catch` below: it is logged and
      // `isLoading` stays true.
      if (typeof customerId !== 'number') throw new Error('"USER_ID" is not stored');
      if (users.userDetails === undefined) await users.getUserInfo();
      const user = users.userDetails;
      let order = subscriptions.activeOrder;
      if (order === undefined) {
        try {
          await subscriptions.getCustomerAllOrders(customerId);
          order = subscriptions.activeOrder;
        } catch (error) {
          // "Nothing found" is a valid answer here; a failed request is not, and goes on to the
          // log instead of passing for a missing subscription.
          if (!(error instanceof DataNotFoundException)) throw error;
          // No orders at all: the customer has no subscription.
          order = undefined;
        }
      }
      let daysLeft: number | undefined;
      if (order !== undefined) {
        // The customer record is required just for the order branch, whose picture request needs
        // the mobile number.
        if (user === undefined) throw new Error('The customer record is missing');
        // The day count is read back from the holder after these calls, not from what they return.
        subscriptions.getDaysStatus();
        subscriptions.getPeriodDaysWithFriday();
        subscriptions.getPeriodDaysWithoutFriday();
        daysLeft = subscriptions.periodDaysWithoutFriday;
        // Awaited before the state is set, so the card also waits for this request, and its
        // failure keeps the loaders on.
        await pictures.getImage(user.mobileNo ?? '');
      }
      if (shown) setState({ isLoading: false, user, order, daysLeft });
    };
    load().catch((error: unknown) => debugLog(String(error)));
    return () => {
      shown = false;
    };
  }, [users, subscriptions, pictures]);

  return state;
}
