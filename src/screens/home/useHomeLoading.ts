import { useCallback, useEffect, useState } from 'react';

import type { OrderInfo } from '../../models/OrderInfo';
import type { UserDetails } from '../../models/UserDetails';
import { DataNotFoundException } from '../../networking/AppException';
import { CacheHelper } from '../../networking/CacheHelper';
import { PickImageProvider } from '../../providers/PickImageProvider';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { useHolderStatic } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { debugLog } from '../../utils/debugLog';
import { useMountedRef } from '../../utils/useMountedRef';

export interface HomeState {
  isLoading: boolean;
  /** The loading stopped on a failure: the card says so and offers another try. */
  failed: boolean;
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
 * the holder has none), its days left and the profile picture's address. A failure goes to the
 * log and is said on the card; `retry` runs the loading again, asking only for what the holders
 * still lack.
 */
export function useHomeLoading(): HomeState & { retry: () => void } {
  const users = useHolderStatic(Users);
  const subscriptions = useHolderStatic(SubscriptionManagementProvider);
  const pictures = useHolderStatic(PickImageProvider);
  const [state, setState] = useState<HomeState>({
    isLoading: true,
    failed: false,
    user: undefined,
    order: undefined,
    daysLeft: undefined,
  });
  const shown = useMountedRef();

  const loadOnce = useCallback(() => {
    const load = async () => {
      const customerId = CacheHelper.getData('USER_ID');
      if (typeof customerId !== 'number') throw new Error('"USER_ID" is not stored');
      if (users.userDetails === undefined) await users.getUserInfo();
      const user = users.userDetails;
      let order = subscriptions.activeOrder;
      if (order === undefined) {
        try {
          await subscriptions.getCustomerAllOrders(customerId);
          order = subscriptions.activeOrder;
        } catch (error) {
          if (!(error instanceof DataNotFoundException)) throw error;
          // No orders at all: the customer has no subscription.
          order = undefined;
        }
      }
      let daysLeft: number | undefined;
      if (order !== undefined) {
        if (user === undefined) throw new Error('The customer record is missing');
        subscriptions.getDaysStatus();
        subscriptions.getPeriodDaysWithFriday();
        subscriptions.getPeriodDaysWithoutFriday();
        daysLeft = subscriptions.periodDaysWithoutFriday;
        await pictures.getImage(user.mobileNo ?? '');
      }
      if (shown.current) setState({ isLoading: false, failed: false, user, order, daysLeft });
    };
    load().catch((error: unknown) => {
      debugLog(String(error));
      if (shown.current) setState((s) => ({ ...s, failed: true, user: users.userDetails }));
    });
  }, [users, subscriptions, pictures, shown]);

  useEffect(loadOnce, [loadOnce]);

  const retry = () => {
    setState((s) => ({ ...s, failed: false }));
    loadOnce();
  };

  return { ...state, retry };
}
