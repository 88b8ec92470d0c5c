import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { debugLog } from '../utils/debugLog';
import { ApiBaseHelper, failureOfAnswer, jsonHeaders } from './ApiBaseHelper';
import { ConnectionException } from './AppException';
import { getBaseUrl } from './baseUrl';
import { ConnectionFailure, type HttpAnswer, sendHttp } from './httpTransport';

/** The profile picture on the server, named by the customer's mobile number. */
export class PickImage {
  async getCustomerImg(phone: string): Promise<unknown> {
    const answer = await new ApiBaseHelper(getBaseUrl()).get(
      `get_profile_img?phone=${encodeURIComponent(phone)}`,
    );
    debugLog('Image Response');
    debugLog(answer);
    debugLog('Image Response');
    return answer;
  }

  deleteCustomerImg(phone: string): Promise<unknown> {
    return new ApiBaseHelper(getBaseUrl()).delete(
      'del_profile_img',
      jsonHeaders,
      JSON.stringify({ phone }),
    );
  }

  /**
   * Sends the picture as a multipart form. Only a 200 stores it: any other status fails with
   * its kind of the family, and a failure to connect with ConnectionException.
   */
  async uploadImage(phone: string, image: PickedImage): Promise<void> {
    let answer: HttpAnswer;
    try {
      const form = new FormData();
      form.append('phone', phone);
      await imagePicker.appendTo(form, 'image', image);
      // No hand-set Content-Type: the client writes "multipart/form-data" with the boundary
      // that the server needs to split the parts.
      answer = await sendHttp(`${getBaseUrl()}set_profile_img`, { method: 'POST', body: form });
    } catch (error) {
      debugLog('Image not uploaded', String(error));
      if (error instanceof ConnectionFailure)
        throw new ConnectionException('No Internet connection');
      throw error;
    }
    if (answer.status !== 200) {
      debugLog('Image not uploaded');
      throw failureOfAnswer(answer);
    }
    debugLog('Image uploaded!');
  }
}
