import { ApiBaseHelper } from '../networking/ApiBaseHelper';
import { getBaseUrl } from '../networking/baseUrl';
import { UsersMethods } from '../networking/UsersMethods';
import { ChangeNotifier } from './ChangeNotifier';

/** The signed-in customer. Takes the server root once, when it is created. */
export class Users extends ChangeNotifier {
  readonly usersMethods = new UsersMethods(new ApiBaseHelper(getBaseUrl()));
  otp: string | undefined;
}
