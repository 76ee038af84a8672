// The phone's own number comes from the app-utilities layer, once the phone-state permission
// allows it; `Device.PhoneNumber` holds the latest answer.
import { appUtils } from '@/native/appUtils';

/** The number as the phone gives it, empty when it gives none. */
export async function readPhoneNumber(): Promise<string> {
  const number = await appUtils.getPhoneNumber();
  Device.PhoneNumber = number;
  return number;
}
