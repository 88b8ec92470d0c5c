import { ChangeNotifier } from './ChangeNotifier';

export class SubscriptionManagementProvider extends ChangeNotifier {
  periodDaysWithoutFriday = 0;
}
