import type { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { CustomBottomSheets, type SheetAnimation } from '../CustomBottomSheets';
import { PauseSubscriptionCalendarDialog } from './PauseSubscriptionCalendarDialog';

/**
 * Opens the current order's calendar to pause or resume days; resolves once the sheet has
 * closed. Without a current order there is nothing to open.
 */
export async function showPauseCalendar(
  mode: 'pause' | 'resume',
  subscriptions: SubscriptionManagementProvider,
  animation: SheetAnimation,
): Promise<void> {
  const order = subscriptions.activeOrder;
  if (order === undefined) return;
  await CustomBottomSheets.showBottomSheet(
    <PauseSubscriptionCalendarDialog
      fromDate={order.fd}
      toDate={order.td}
      remainingDays={subscriptions.periodDaysWithoutFriday}
      isPause={mode === 'pause'}
      isCalendarOnly={false}
      isCurrentOrder
      onDatePicked={() => undefined}
    />,
    animation,
  );
}
