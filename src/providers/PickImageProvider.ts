import { asMap, readText } from '../models/readers';
import { getBaseUrl } from '../networking/baseUrl';
import { PickImage } from '../networking/PickImage';
import {
  imagePicker,
  ImagePickerError,
  type ImageSource,
  type PickedImage,
} from '../platform/imagePicker';
import { debugLog } from '../utils/debugLog';
import { ChangeNotifier } from './ChangeNotifier';

/** The profile picture: the one just picked and the address of the one on the server. */
export class PickImageProvider extends ChangeNotifier {
  image: PickedImage | undefined;
  readonly picker = imagePicker;
  imageUrl: string | undefined;
  private readonly requests = new PickImage();

  /** The stored picture's address, or nothing when there is none or the request fails. */
  async getImage(phone: string): Promise<string | undefined> {
    try {
      const name = readText(asMap(await this.requests.getCustomerImg(phone), 'img'), 'img_name');
      this.imageUrl = name === undefined ? undefined : `${getBaseUrl()}media/profile/${name}`;
    } catch {
      this.imageUrl = undefined;
    }
    this.notifyListeners();
    return this.imageUrl;
  }

  /** Deletes the stored picture; a failure reaches the caller. The address is read anew later. */
  async deleteImg(phone: string): Promise<void> {
    await this.requests.deleteCustomerImg(phone);
    this.image = undefined;
    this.notifyListeners();
  }

  getImageFromCamera(): Promise<PickedImage | undefined> {
    return this.pickFrom('camera');
  }

  getImageFromGallery(): Promise<PickedImage | undefined> {
    return this.pickFrom('gallery');
  }

  /** Stores the picture on the server; a refusal or a failure to send reaches the caller. */
  uploadImage(image: PickedImage, phone: string): Promise<void> {
    return this.requests.uploadImage(phone, image);
  }

  private async pickFrom(source: ImageSource): Promise<PickedImage | undefined> {
    let picked: PickedImage | undefined;
    try {
      picked = await this.picker.pick(source);
    } catch (error) {
      if (!(error instanceof ImagePickerError)) throw error;
      debugLog(`Failed Pick File: ${String(error)}`);
      return undefined;
    }
    // A cancel keeps the picture picked before.
    if (picked === undefined) return undefined;
    this.image = picked;
    this.notifyListeners();
    return picked;
  }
}
