import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { debugLog } from '../utils/debugLog';
import { ApiBaseHelper, jsonHeaders } from './ApiBaseHelper';
import { getBaseUrl } from './baseUrl';
import { sendHttp } from './httpTransport';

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
   * Sends the picture as a multipart form. Nobody is told how it went: a refusal or a failure
   * to send only leaves a line in the debug log.
   */
  async uploadImage(phone: string, image: PickedImage): Promise<void> {
    try {
      const form = new FormData();
      form.append('phone', phone);
      await imagePicker.appendTo(form, 'image', image);
      // No hand-set Content-Type: the client writes "multipart/form-data" with the boundary
      // that the server needs to split the parts.
      const answer = await sendHttp(`${getBaseUrl()}set_profile_img`, {
        method: 'POST',
        body: form,
      });
      debugLog(answer.status === 200 ? 'Image uploaded!' : 'Image not uploaded');
    } catch (error) {
      debugLog('Image not uploaded', String(error));
    }
  }
}
